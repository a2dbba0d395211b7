// The animation library's Jest mock with shared values that keep their object between draws, as on a phone
// (the library's own mock makes a new one on every draw, which makes the chat kit's list draw every row anew).
// Use: jest.mock('react-native-reanimated', () => require('<path>/test-utils/reanimatedMock').stableReanimated());
export function stableReanimated() {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...mock,
    useSharedValue: (init: unknown) => {
      const ref = useRef(null);
      if (ref.current === null) ref.current = mock.useSharedValue(init);
      return ref.current;
    },
  };
}
