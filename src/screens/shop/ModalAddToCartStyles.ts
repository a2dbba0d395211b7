/*
 * Builds the style sheet for the add-to-cart dialog: a dimmed full-window overlay, a centred box,
 * and the rows, stepper and button inside it. It exports a function instead of a finished sheet,
 * so the size is worked out when a dialog asks for it and not on import.
 */
import { StyleSheet } from 'react-native';

import { normalize } from '../../core/CommonHelper';
import { color } from '../../theme/color';

export function createModalAddToCartStyles() {
  // One length serves as the box's width and as the content's minimum height, so the dialog starts
  // out about square. The percentages then limit it: if side were 300, a window 320 wide would cap
  // the box at 294.4, and one 300 high would cap it at 270, leaving the content to scroll. When
  // the rows need less than the minimum height, space-between spreads them over it.
  const side = normalize(300);
  return StyleSheet.create({
    overlay: {
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.25)',
      justifyContent: 'center',
      alignItems: 'center',
    },
    // The dialog fits the window and scrolls when the window is lower than its content.
    box: {
      width: side,
      maxWidth: '92%',
      maxHeight: '90%',
      backgroundColor: color.surfaceColor,
      borderRadius: 10,
      overflow: 'hidden',
    },
    content: { minHeight: side, padding: 14, justifyContent: 'space-between' },
    topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { flex: 1, color: color.defaultColor },
    close: { width: 32, height: 32, justifyContent: 'center', alignItems: 'center' },
    productRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
    productImage: { width: 60, height: 60, resizeMode: 'contain', marginRight: 10 },
    productText: { flex: 1 },
    accent: { color: color.accentColor },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginVertical: 6,
    },
    stepper: { flexDirection: 'row', alignItems: 'center' },
    stepButton: {
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: color.accentColor,
      justifyContent: 'center',
      alignItems: 'center',
    },
    stepText: { color: color.onAccentColor, fontSize: 18, lineHeight: 20 },
    qtyInput: {
      width: 64,
      height: 36,
      marginHorizontal: 8,
      borderWidth: 1,
      borderColor: color.disabledColor,
      borderRadius: 5,
      textAlign: 'center',
      color: color.defaultColor,
      padding: 0,
    },
    hint: { textAlign: 'right' },
    addButton: {
      height: 44,
      borderRadius: 5,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: 10,
    },
    addEnabled: { backgroundColor: color.accentColor },
    addDisabled: { backgroundColor: color.disabledColor },
    addText: { color: color.onAccentColor, marginLeft: 6 },
  });
}
