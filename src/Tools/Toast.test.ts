/*
 * Checks which call showToast makes on each platform, and how toasts outside Android wait for one
 * another. The mocked host hides nothing by itself, so a test plays the host by calling the onHide
 * of a recorded show call. The queue is module state in Toast.tsx that all the tests here share,
 * which is why it is drained after each of them.
 */
import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToast, type ToastOptions } from './Toast';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

const setOS = (os: string) => jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

const show = Toast.show as jest.Mock;
type Shown = { text1: string; onHide: () => void };
const lastShown = () => show.mock.calls[show.mock.calls.length - 1][0] as Shown;

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  // Every toast hides, so the next test starts with an empty queue.
  for (let n = -1; n !== show.mock.calls.length;) {
    // Hiding a toast can show a queued one, which adds a call, so the loop ends after a pass that
    // adds none.
    n = show.mock.calls.length;
    if (n > 0) lastShown().onHide();
  }
  jest.restoreAllMocks();
});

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
    // The two values must differ, or a mix-up of the lengths would still pass.
    jest.replaceProperty(ToastAndroid, 'LONG', 1);
    const native = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
    showToast('说明', options);
    expect(native).toHaveBeenCalledWith('说明', ToastAndroid[android], ToastAndroid.BOTTOM);
    expect(Toast.show).not.toHaveBeenCalled();

    for (const os of ['ios', 'web']) {
      setOS(os);
      showToast('说明', options);
      // Frees the host, or the web toast would wait behind the iOS one.
      lastShown().onHide();
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: '说明', position: 'bottom', visibilityTime: ms }),
      );
    }
  });
});

describe('the toast host', () => {
  it('shows toasts raised together one after the other, each once the one before has hidden', () => {
    setOS('web');
    showToast('修改失败,请稍后重试');
    showToast('昵称不合规');
    showToast('第三条');
    expect(show.mock.calls.map((c) => (c[0] as Shown).text1)).toEqual(['修改失败,请稍后重试']);
    lastShown().onHide();
    expect(lastShown().text1).toBe('昵称不合规');
    // A second word from the same toast changes nothing.
    show.mock.calls[0][0].onHide();
    // Had the late onHide counted, 第三条 would be showing already and the count would be 3.
    expect(show).toHaveBeenCalledTimes(2);
    lastShown().onHide();
    expect(lastShown().text1).toBe('第三条');
  });

  it('goes on to the next when the host never says it hid', () => {
    jest.useFakeTimers();
    try {
      setOS('ios');
      showToast('一');
      showToast('二');
      // The default 1000 ms and 1000 ms of slack make 2000, so the next toast is due one
      // millisecond after this.
      jest.advanceTimersByTime(1999);
      expect(show).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      expect(lastShown().text1).toBe('二');
    } finally {
      jest.useRealTimers();
    }
  });
});
