// Links that leave the app: the dialler and the map apps.
import { Linking } from 'react-native';

export const UrlLauncher = {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url).catch(() => false);
  },
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};
