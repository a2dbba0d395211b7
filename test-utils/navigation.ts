/**
 * What the InteractionManager modules of the drawer and the stack stand in as: React Native's deprecated
 * InteractionManager warns on the console, and this React Native has none to offer them, as on the device.
 * Use it from the test file's own mocks of those modules:
 * `jest.mock('<module path>', () => require('<path>/test-utils/navigation').noInteractionManager);`
 */
export const noInteractionManager = { InteractionManager: undefined };
