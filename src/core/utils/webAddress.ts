// "name:" at the start is a scheme unless digits follow, as in "localhost:8080".
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:(?!\d)/;
const HTTP = /^https?:\/\//i;
// Controls, invisible format marks (right-to-left overrides, zero widths) and blanks: the phone's
// URL parser lets them through in a host, the browser's refuses them, and nobody types them.
const HIDDEN = /[\p{Cc}\p{Cf}\p{Z}]/u;

/** Whether the address as it stands opens a page: http(s), a host, and the platform parses it. */
export function isWebAddress(address: string): boolean {
  if (!HTTP.test(address) || HIDDEN.test(address)) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}

/**
 * The address a typed, scanned, copied or sent text opens: trimmed, with "http://" before a bare
 * host and nothing added to a text that has a scheme; none when the text opens no page.
 */
export function webAddress(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const address = SCHEME.test(trimmed) ? trimmed : `http://${trimmed}`;
  return isWebAddress(address) ? address : undefined;
}
