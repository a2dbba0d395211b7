// Facebook on phones: the app's own layer of facebookLocal, which a device binding replaces file for file.
export * from './facebookLocal';
