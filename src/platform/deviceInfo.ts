import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Dimensions, PixelRatio, Platform } from 'react-native';

// What the app needs to know about the device and the installed build.

/** The version name, e.g. "1.0.0". */
export function getVersionName(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
}

/** The build number, e.g. "1". */
export function getBuildNumber(): string {
  const native = Application.nativeBuildVersion;
  if (native) return String(native);
  const config = Constants.expoConfig;
  const build = Platform.OS === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode;
  if (build !== undefined && build !== null) return String(build);
  // The web build has no platform section: the number is kept in the settings too.
  const extra = config?.extra as { APP_BUILD?: string } | undefined;
  return extra?.APP_BUILD ?? '';
}

/** The deployment settings that the build's configuration carries (app.config.ts `extra`). */
export function getBuildSettings(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}

/** The platform's name: "android", "ios" or "web". */
export function getPlatformName(): string {
  return Platform.OS;
}

export function getWindowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function getPixelRatio(): number {
  return PixelRatio.get();
}

export function roundToNearestPixel(size: number): number {
  return PixelRatio.roundToNearestPixel(size);
}

/** True when the script runs inside a remote debugger's web worker rather than on the device. */
export function isRemoteDebugger(): boolean {
  return (
    typeof (globalThis as { DedicatedWorkerGlobalScope?: unknown }).DedicatedWorkerGlobalScope !== 'undefined'
  );
}
