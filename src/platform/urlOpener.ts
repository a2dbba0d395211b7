import { Linking, Platform } from 'react-native';

/** Opens an address in another app (the browser, the app store, ...). Resolves false when it cannot. */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export async function canOpenURL(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/**
 * Opens an address in a new browser tab on the web (in another app on phones). Resolves true only when
 * something opened: a pop-up that the browser blocked gives false. The new tab gets no hold on this page.
 */
export async function openInNewTab(url: string): Promise<boolean> {
  if (Platform.OS !== 'web') return openURL(url);
  const opened = typeof window !== 'undefined' ? window.open(url, '_blank') : null;
  if (!opened) return false;
  try {
    opened.opener = null;
  } catch {
    // A tab of another origin may refuse; it was opened all the same.
  }
  return true;
}
