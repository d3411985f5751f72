// The install address comes from a document outside the app; only a secure web address is opened.
const SECURE_ADDRESS = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

export function safeInstallUrl(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  return SECURE_ADDRESS.test(address) ? address : null;
}
