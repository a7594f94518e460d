// Declares the map apps, WeChat and the dialler in the Android manifest's <queries>,
// so that Linking.canOpenURL can see them on Android 11 and later.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['androidamap', 'qqmap', 'baidumap', 'weixin', 'tel'];

module.exports = function withAndroidQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return cfg;
  });
};
