// The app's constants and small helpers, by kind in ./common; every one is also reachable from here.
export * from './common/checks';
export * from './common/constants';
export * from './common/dates';
export * from './common/formatting';
export * from './common/lists';
export * from './common/logging';
export * from './common/settings';
export * from './common/texts';
export * from './common/toast';
