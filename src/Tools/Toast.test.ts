import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToast, type ToastOptions } from './Toast';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

const setOS = (os: string) => jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('showToast', () => {
  it.each<[string, ToastOptions, 'SHORT' | 'LONG', number]>([
    ['the default', {}, 'SHORT', 1000],
    ['a short one of 2 s', { length: 'short', durationMs: 2000 }, 'SHORT', 2000],
    ['a long one', { length: 'long' }, 'LONG', 3000],
    ['a long one of 5 s', { length: 'long', durationMs: 5000 }, 'LONG', 5000],
  ])('%s: Android takes its own length, elsewhere the time', (_what, options, android, ms) => {
    setOS('android');
    // The test renderer gives both lengths the same value.
    jest.replaceProperty(ToastAndroid, 'SHORT', 0);
    jest.replaceProperty(ToastAndroid, 'LONG', 1);
    const native = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
    showToast('说明', options);
    expect(native).toHaveBeenCalledWith('说明', ToastAndroid[android], ToastAndroid.BOTTOM);
    expect(Toast.show).not.toHaveBeenCalled();

    for (const os of ['ios', 'web']) {
      setOS(os);
      (Toast.show as jest.Mock).mockClear();
      showToast('说明', options);
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: '说明', position: 'bottom', visibilityTime: ms }),
      );
    }
  });
});
