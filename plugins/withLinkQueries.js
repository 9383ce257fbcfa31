// Android 11+ answers canOpenURL only for intents the manifest declares in <queries>; the app asks
// before every external link (web pages, mail, phone), so it declares those three kinds.
const { withAndroidManifest } = require('expo/config-plugins');

const INTENTS = [
  ['android.intent.action.VIEW', 'https'],
  ['android.intent.action.VIEW', 'http'],
  ['android.intent.action.SENDTO', 'mailto'],
  ['android.intent.action.DIAL', 'tel'],
];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = (manifest.queries ??= []);
    queries.push({
      intent: INTENTS.map(([action, scheme]) => ({
        action: [{ $: { 'android:name': action } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    });
    return cfg;
  });
};
