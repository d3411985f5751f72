// The web is never a native build of its own.
export function isNativeBuild(): boolean {
  return false;
}
