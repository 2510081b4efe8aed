// The build's settings, fixed when the app is built (see app.config.ts).
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type Settings = {
  apiBaseUrl: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  siteUrl: string;
  cardLookupUrl: string;
  mapKey: string;
  iosMapUrl: string;
  devTools: boolean;
};

type Extra = { settings?: Partial<Settings> } | undefined;

function read(): Settings {
  const s = (Constants.expoConfig?.extra as Extra)?.settings ?? {};
  const settings: Settings = {
    apiBaseUrl: s.apiBaseUrl ?? 'http://127.0.0.1:4000/',
    wechatAppId: s.wechatAppId ?? '',
    wechatUniversalLink: s.wechatUniversalLink ?? '',
    siteUrl: s.siteUrl ?? '',
    cardLookupUrl: s.cardLookupUrl ?? '',
    mapKey: s.mapKey ?? '',
    iosMapUrl: s.iosMapUrl ?? 'http://maps.apple.com',
    devTools: __DEV__ || s.devTools === true,
  };
  // A release phone build talks to the operator and the card lookup over TLS only.
  if (!__DEV__ && Platform.OS !== 'web') {
    if (!settings.apiBaseUrl.startsWith('https://')) {
      throw new Error('The API base URL of a release build must be an https address.');
    }
    if (!settings.cardLookupUrl.startsWith('https://')) {
      throw new Error('The card lookup address of a release build must be an https address.');
    }
  }
  return settings;
}

export const AppSettings: Settings = read();
