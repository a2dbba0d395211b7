/*
 * Lays the caller's content under a header with a title and a close control, inside a native
 * modal. It keeps no state: visibility follows `show`, so after `close` is called the host has to
 * clear `show` for the dialog to go. `fullScreen` switches styles over the same tree and adds a
 * divider below the header.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionSheetHost } from '../platform/actionSheet';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';
import { Divider } from './Divider';
import { FontAwesome } from '../theme/icons';

// A titled dialog over a dimmed backdrop: a centred panel as high as its content (it scrolls when taller
// than the window), or a sheet that fills the screen. The close control and the back button call `close`;
// without `close` neither does anything.

export interface ModalDialogProps {
  show: boolean;
  close?: () => void;
  /** Accepted for callers; the dialog is always drawn over a see-through layer. */
  transparent?: boolean;
  title?: string;
  content?: ReactNode;
  fullScreen?: boolean;
  /**
   * Set on the backdrop; the close control gets it with '-close' added.
   */
  testID?: string;
}

/**
 * In a sheet the ScrollView takes the height left under the header; in a panel it grows with its
 * content up to the panel's limit. `handled` lets a button in the content take its tap while the
 * keyboard is open, instead of the tap only closing the keyboard.
 */
export function ModalDialog({ show, close, title, content, fullScreen = false, testID }: ModalDialogProps) {
  return (
    <Modal visible={show} transparent animationType="slide" onRequestClose={() => close?.()}>
      <ActionSheetHost>
        <View style={[styles.backdrop, fullScreen && styles.backdropFull]} testID={testID}>
          <View style={fullScreen ? styles.sheet : styles.panel}>
            <View style={styles.header}>
              <Text style={[GlobalStyles.overline1, styles.title]} numberOfLines={2}>
                {title ? title : 'My Title Here'}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="close"
                onPress={() => close?.()}
                style={styles.close}
                testID={testID ? `${testID}-close` : 'modal-dialog-close'}
              >
                <FontAwesome name="times" size={20} color={color.defaultColor} />
              </Pressable>
            </View>
            {fullScreen ? <Divider /> : null}
            <ScrollView
              style={fullScreen ? styles.fill : undefined}
              contentContainerStyle={styles.body}
              keyboardShouldPersistTaps="handled"
            >
              {content}
            </ScrollView>
          </View>
        </View>
      </ActionSheetHost>
    </Modal>
  );
}

/**
 * The panel takes 80% of the width up to 440: a 400-wide window gives 320, a 600-wide one 440
 * rather than 480. `backdropFull` comes after `backdrop` in the style array, so its alignment wins
 * and the sheet stretches to the full width.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdropFull: { alignItems: 'stretch', justifyContent: 'flex-start' },
  panel: {
    width: '80%',
    maxWidth: 440,
    maxHeight: '90%',
    backgroundColor: color.clearColor1,
    borderRadius: 8,
  },
  sheet: {
    flex: 1,
    marginTop: 24,
    backgroundColor: color.clearColor1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  title: { flex: 4, color: color.defaultColor },
  close: { flex: 1, alignItems: 'flex-end', paddingVertical: 6 },
  fill: { flex: 1 },
  body: { padding: 16 },
});

export default ModalDialog;
