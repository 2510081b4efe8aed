// Portrait only: landscape is never used.
import * as ScreenOrientation from 'expo-screen-orientation';

export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {
    // A device that cannot lock keeps the portrait layout anyway.
  });
}
