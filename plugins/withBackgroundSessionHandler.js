/**
 * iOS wakes the app for a finished background download by calling the app delegate's
 * `application(_:handleEventsForBackgroundURLSession:completionHandler:)`; the downloader must
 * keep that completion handler, or iOS throttles the session. The downloader's own plugin puts
 * the method before the file's last brace, which closes the React Native factory delegate, where
 * UIKit never calls it. This places it in `AppDelegate` as an override of ExpoAppDelegate's
 * (which would answer at once, as no subscriber takes the session) and drops any misplaced copy.
 * The downloader's plugin still adds its header to the bridging header.
 */
const { withAppDelegate } = require('expo/config-plugins');

const HANDLER = `
  // A background download session woke the app: the downloader calls the handler when done.
  public override func application(
    _ application: UIApplication,
    handleEventsForBackgroundURLSession identifier: String,
    completionHandler: @escaping () -> Void
  ) {
    RNBackgroundDownloader.setCompletionHandlerWithIdentifier(identifier, completionHandler: completionHandler)
  }
`;

// Any declaration of the method (its body has no braces), with the line of comment above ours
// and one blank line before it.
const DECLARED =
  /^(?:[ \t]*\n)?(?:[ \t]*\/\/[^\n]*\n)?[ \t]*(?:(?:public|open|override)[ \t]+)*func application\(\s*_ application: UIApplication,\s*handleEventsForBackgroundURLSession identifier: String,\s*completionHandler: @escaping \(\) -> Void\s*\)\s*\{[^{}]*\}[ \t]*\n/gm;

/** `contents` of an AppDelegate.swift with the handler inside `class AppDelegate`, once. */
function placeBackgroundSessionHandler(contents) {
  const stripped = contents.replace(DECLARED, '');
  const start = stripped.search(/^(?:public |open |final )*class AppDelegate\b[^\n]*\{[ \t]*$/m);
  if (start < 0)
    throw new Error(
      'AppDelegate.swift: no `class AppDelegate` to add the background-session handler to',
    );
  // The class's closing brace is the first one back at the start of a line.
  const end = stripped.slice(start).search(/^\}/m);
  if (end < 0) throw new Error('AppDelegate.swift: `class AppDelegate` is not closed');
  const at = start + end;
  return stripped.slice(0, at) + HANDLER + stripped.slice(at);
}

module.exports = function withBackgroundSessionHandler(config) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error(
        `AppDelegate in ${mod.modResults.language}: the background-session handler is written for Swift`,
      );
    }
    mod.modResults.contents = placeBackgroundSessionHandler(mod.modResults.contents);
    return mod;
  });
};
module.exports.placeBackgroundSessionHandler = placeBackgroundSessionHandler;
