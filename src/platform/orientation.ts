import * as ScreenOrientation from 'expo-screen-orientation';

// The screen-orientation lock. Where locking is not possible (the web outside full screen, some devices)
// the call reports false and the screen's layout alone changes.

async function lock(to: ScreenOrientation.OrientationLock): Promise<boolean> {
  try {
    await ScreenOrientation.lockAsync(to);
    return true;
  } catch {
    return false;
  }
}

export const lockPortrait = () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
export const lockLandscape = () => lock(ScreenOrientation.OrientationLock.LANDSCAPE);
