/** The origin that served the web build. */
export function servingOrigin(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.location?.origin || undefined;
}
