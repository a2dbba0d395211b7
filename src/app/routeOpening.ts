import type { Opening } from './routeOpener';

// The route opener exists in development and test builds only. The build kind is written into the bundle
// when it is built, so the minifier drops the branch below, and with it the opener, from release builds.

export function startupOpening(): Opening | null {
  if (
    __DEV__ ||
    process.env.EXPO_PUBLIC_BUILD_KIND === 'test' ||
    process.env.EXPO_PUBLIC_BUILD_KIND === 'development'
  ) {
    return (require('./routeOpener') as typeof import('./routeOpener')).takeOpening();
  }
  return null;
}
