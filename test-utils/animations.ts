import { Animated } from 'react-native';

/** Makes every Animated.timing land at once, inside the call that starts it (call in beforeEach). */
export function instantTimings(): void {
  jest.spyOn(Animated, 'timing').mockImplementation(
    (value, config) =>
      ({
        start: (done?: Animated.EndCallback) => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
      }) as Animated.CompositeAnimation,
  );
}
