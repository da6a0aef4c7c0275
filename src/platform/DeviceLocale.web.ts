// The browser names its languages itself; the SDK's reader also formats numbers in each of
// them, which loads the locale data and costs the first screen several milliseconds.
export function deviceLocaleTag(
  nav: Pick<Navigator, 'languages' | 'language'> | undefined = globalThis.navigator,
): string | undefined {
  return nav?.languages?.[0] || nav?.language || undefined;
}
