/*
 * Checks that the background-session handler ends up once, inside `AppDelegate`, with the rest of
 * the Swift file kept. The text function is tried first on a fixture with the handler misplaced
 * and on a copy without it; the plugin is then run through the mod it registers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import withBackgroundSessionHandler, {
  placeBackgroundSessionHandler,
} from './withBackgroundSessionHandler';

// As `expo prebuild` writes it once the downloader's own plugin has run: its handler sits in
// the React Native factory delegate, the class that closes last.
const generated = readFileSync(join(__dirname, '__fixtures__', 'AppDelegate.swift'), 'utf8');
/**
 * This label occurs once in a declaration of the method, so counting it counts handlers.
 */
const SELECTOR = 'handleEventsForBackgroundURLSession';

/** The body of one top-level class of the file. */
function classBody(swift: string, name: string): string {
  // Expects the class at the start of a line with no modifier before it. The body ends at the next
  // brace in the first column; nested braces are indented and do not match.
  const start = swift.search(new RegExp(`^class ${name}\\b`, 'm'));
  expect(start).toBeGreaterThanOrEqual(0);
  const end = swift.slice(start).search(/^\}/m);
  return swift.slice(start, start + end);
}

const count = (text: string, part: string) => text.split(part).length - 1;

describe('placeBackgroundSessionHandler', () => {
  // The method has no inner braces, so `[^{}]*` spans it whole. The newline put back ends the line
  // before it.
  const pristine = generated.replace(/\n\n {2}func application\([^{}]*\{[^{}]*\}\n/, '\n');

  it.each([
    ['moves the downloader’s misplaced handler into AppDelegate', generated],
    ['adds the handler to a delegate that has none', pristine],
  ])('%s, as an override of ExpoAppDelegate’s', (_name, input) => {
    const out = placeBackgroundSessionHandler(input);
    expect(count(out, SELECTOR)).toBe(1);
    const appDelegate = classBody(out, 'AppDelegate');
    expect(appDelegate).toContain(`public override func application(
    _ application: UIApplication,
    ${SELECTOR} identifier: String,
    completionHandler: @escaping () -> Void
  ) {
    RNBackgroundDownloader.setCompletionHandlerWithIdentifier(identifier, completionHandler: completionHandler)
  }`);
    expect(classBody(out, 'ReactNativeDelegate')).not.toContain(SELECTOR);
    // Every other line is kept, in its order.
    const lines = out.split('\n');
    // `at` is the index just after the last line found, so each search starts there and order
    // counts. A match at index 4 gives 5; a missing line gives -1 + 1 = 0 and fails. Added lines
    // are skipped over.
    let at = 0;
    for (const line of pristine.split('\n')) {
      at = lines.indexOf(line, at) + 1;
      expect(at).toBeGreaterThan(0);
    }
  });

  // Compares the whole text, so a blank line or comment left behind on each run would show up
  // here.
  it('changes nothing when run again', () => {
    const once = placeBackgroundSessionHandler(generated);
    expect(placeBackgroundSessionHandler(once)).toBe(once);
  });

  it('refuses a file without an AppDelegate class rather than leaving the handler out', () => {
    expect(() =>
      placeBackgroundSessionHandler(classBody(generated, 'ReactNativeDelegate')),
    ).toThrow(/no `class AppDelegate`/);
  });
});

describe('withBackgroundSessionHandler', () => {
  it('edits the Swift AppDelegate through the prebuild mods and refuses Objective-C', async () => {
    type Mod = (config: object) => Promise<{ modResults: { contents: string } }>;
    const run = (language: string) => {
      const config = withBackgroundSessionHandler({ name: 'app', slug: 'app' });
      const { mods } = config as unknown as { mods: { ios: { appDelegate: Mod } } };
      // Calling the mod directly supplies the request and file contents that prebuild would
      // otherwise provide.
      return mods.ios.appDelegate({
        modRequest: {
          platform: 'ios',
          modName: 'appDelegate',
          projectRoot: '/',
          platformProjectRoot: '/ios',
        },
        modResults: { contents: generated, language, path: '/ios/App/AppDelegate.swift' },
      });
    };
    const { modResults } = await run('swift');
    expect(classBody(modResults.contents, 'AppDelegate')).toContain(SELECTOR);
    // The error is thrown inside the mod, so it appears as a rejection when the mod runs, not when
    // the plugin is applied.
    await expect(run('objc')).rejects.toThrow(/written for Swift/);
  });
});
