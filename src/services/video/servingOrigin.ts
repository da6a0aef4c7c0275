/** Phones are not served from any origin. */
export function servingOrigin(): string | undefined {
  return undefined;
}
