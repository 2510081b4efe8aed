// Lets the app ask whether the dialler and the map apps can take a link:
// Android <queries> intents and iOS LSApplicationQueriesSchemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const SCHEMES = ['tel', 'androidamap', 'qqmap', 'baidumap', 'iosamap', 'weixin', 'weixinULAPI'];

function withUrlQueries(config) {
  config = withInfoPlist(config, (c) => {
    const list = new Set(c.modResults.LSApplicationQueriesSchemes ?? []);
    for (const s of SCHEMES) if (s !== 'tel') list.add(s);
    c.modResults.LSApplicationQueriesSchemes = [...list];
    return c;
  });
  config = withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    const intents = SCHEMES.filter((s) => !s.startsWith('weixin')).map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return c;
  });
  return config;
}

module.exports = withUrlQueries;
