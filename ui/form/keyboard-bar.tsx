// A browser shows no bar above its keyboard: Tab and Enter move between inputs.
export function FormKeyboardBar(_props: { offset?: number }) {
  return null;
}
