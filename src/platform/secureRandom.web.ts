// What the crypto library answers in a browser, from the browser's own generator: the library
// stays off the web start.

export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}

export function getRandomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
