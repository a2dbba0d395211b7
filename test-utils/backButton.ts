// The hardware back button in tests. A test file replaces the app's back-button module with this one:
//   jest.mock('<path to>/platform/backHandler', () => require('<path to>/test-utils/backButton').backHandlerMock);
// then presses the button with pressBackButton() and sees who listens with backHandlers().

type Handler = () => boolean | null | undefined;

let handlers: Handler[] = [];

export const backHandlerMock = {
  addBackHandler(handler: Handler) {
    handlers.push(handler);
    return {
      remove() {
        handlers = handlers.filter((h) => h !== handler);
      },
    };
  },
  exitApp: jest.fn(),
};

/** The handlers listening now, oldest first. */
export function backHandlers(): readonly Handler[] {
  return [...handlers];
}

/** A press of the back button: the newest handler first, as React Native asks them; true once one took it. */
export function pressBackButton(): boolean {
  return [...handlers].reverse().some((handler) => handler() === true);
}

/** Forgets every handler (those of screens that a test left mounted). */
export function resetBackButton(): void {
  handlers = [];
}
