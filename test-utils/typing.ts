import { fireEvent, screen } from '@testing-library/react-native';

// Typing into a field of the rendered screen: its whole new text at once, as onChangeText receives it.

export function typeInto(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** The same for a field found by its accessibility label. */
export function typeIntoLabelled(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}
