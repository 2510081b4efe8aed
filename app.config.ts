import type { ExpoConfig } from 'expo/config';

// Build-time settings. Each has a default that points at the demo API (or an
// obvious placeholder); set the variable to build against another server.
const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

export const settings = {
  apiBaseUrl: env(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:4000/'),
  wechatAppId: env(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatUniversalLink: env(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    'https://example.com/app/',
  ),
  siteUrl: env(process.env.EXPO_PUBLIC_SITE_URL, 'http://127.0.0.1:4000/site/'),
  cardLookupUrl: env(process.env.EXPO_PUBLIC_CARD_LOOKUP_URL, 'http://127.0.0.1:4000/cardLookup/'),
  mapKey: env(process.env.EXPO_PUBLIC_MAP_KEY, 'XXXXX-XXXXX-XXXXX-XXXXX-XXXXX-XXXXX'),
  iosMapUrl: env(process.env.EXPO_PUBLIC_IOS_MAP_URL, 'http://maps.apple.com'),
  // Development and test builds only: the parts gallery and the shell check page.
  devTools: env(process.env.EXPO_PUBLIC_DEV_TOOLS, '') === '1',
};

const config: ExpoConfig = {
  name: '星禾会员',
  slug: 'xinghe-club',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#22222F',
  icon: './assets/icon.png',
  ios: { supportsTablet: false, bundleIdentifier: 'com.xinghe.club' },
  android: { package: 'com.xinghe.club' },
  web: { favicon: './assets/favicon.png', name: '星禾会员', lang: 'zh-CN' },
  plugins: [
    'expo-secure-store',
    'expo-image',
    './plugins/withUrlQueries',
    [
      './plugins/withWeChat',
      { appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink },
    ],
  ],
  extra: { settings },
};

export default config;
