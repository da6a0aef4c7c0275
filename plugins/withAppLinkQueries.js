/**
 * Android 11 and later answer "cannot open" for every scheme the manifest does not declare in
 * <queries>. The schemes are the ones iOS declares in LSApplicationQueriesSchemes (app.json),
 * so the two lists cannot drift apart.
 */
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withAppLinkQueries(config) {
  const schemes = config.ios?.infoPlist?.LSApplicationQueriesSchemes ?? [];
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    for (const scheme of schemes) {
      const declared = intents.some((intent) =>
        intent.data?.some((data) => data.$?.['android:scheme'] === scheme),
      );
      if (declared) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
};
