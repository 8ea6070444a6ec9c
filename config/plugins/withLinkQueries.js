/**
 * Asking whether a link can be opened (`canOpenURL`) answers no on Android 11+ and iOS 9+ for
 * every scheme the app has not declared. This declares the ones the app asks about or opens:
 *
 * Android: a `<queries>` intent (VIEW with the scheme) for each Android scheme.
 * iOS: the schemes in `LSApplicationQueriesSchemes`.
 */
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

const schemeOf = (intent) => intent?.data?.[0]?.$?.['android:scheme'];
const isViewOf = (intent, scheme) =>
  schemeOf(intent) === scheme &&
  (intent.action ?? []).some((action) => action.$?.['android:name'] === VIEW);

function withAndroidQueries(config, schemes) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    for (const scheme of schemes) {
      if (queries.intent.some((intent) => isViewOf(intent, scheme))) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
}

function withIosQuerySchemes(config, schemes) {
  return withInfoPlist(config, (mod) => {
    const present = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...present, ...schemes])];
    return mod;
  });
}

module.exports = function withLinkQueries(config, { android = [], ios = [] } = {}) {
  return withIosQuerySchemes(withAndroidQueries(config, android), ios);
};
