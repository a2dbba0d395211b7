import React, { type PropsWithChildren } from 'react';
import { KeyboardAvoidingView, Modal } from 'react-native';

// What the chat kit takes from the keyboard library, on the web: the web build's resolver answers the kit's
// imports of that library with this module (metro.config.js). A browser moves no view for its keyboard, so
// the keyboard pieces are plain views.

export function KeyboardProvider({ children }: PropsWithChildren) {
  return <>{children}</>;
}

export { KeyboardAvoidingView };

/** Shows its child over everything while visible, as a modal does. */
export function OverKeyboardView({ visible, children }: PropsWithChildren<{ visible: boolean }>) {
  return (
    <Modal visible={visible} transparent animationType="none">
      {children}
    </Modal>
  );
}
