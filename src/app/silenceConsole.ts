import { LogBox } from 'react-native';

// The app writes nothing to the console in any build.

const OUTPUT_FUNCTIONS = ['log', 'group', 'warn', 'error', 'exception', 'info', 'debug'] as const;

type ConsoleLike = Record<string, unknown> & { reportErrorsAsExceptions?: boolean };

const noop = () => {};

/**
 * Replaces the console's output functions with ones that do nothing, switches the development warning and
 * error overlays off and stops console errors from being reported as exceptions.
 */
export function silenceConsole(target: ConsoleLike = console as unknown as ConsoleLike): void {
  for (const name of OUTPUT_FUNCTIONS) target[name] = noop;
  target.reportErrorsAsExceptions = false;
  try {
    LogBox.ignoreAllLogs(true);
  } catch {
    // No overlay on this platform.
  }
}

/** The development notices that never reach the overlay. */
export const IGNORED_NOTICES = [
  'Warning: componentWillMount is deprecated',
  'Warning: componentWillUpdate is deprecated',
  'Warning: componentWillReceiveProps is deprecated',
  'Require cycle:',
];
