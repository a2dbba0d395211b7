/*
 * Draws one invitation row in a sliding modal and hands the user's choice back through callbacks,
 * keeping no state of its own. The caller's `loading` flag shows and hides it. The row's fields
 * pass through `text`, so a null row still renders, with blank texts and no picture. `answering`
 * disables the two answer buttons, while the cancel icon in the header keeps calling `closeModal`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventInvitationRow } from '../../../core/api/events';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { ColumnModal } from '../../../components/ColumnModal';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { EventStyles } from '../EventStyles';

// One invitation over the screen, answered by "Reject" or "Accept"; only its close button closes it.

export interface EventModalProps {
  /**
   * Drives the modal's `visible` prop directly; no spinner or other waiting state hangs on it.
   */
  loading: boolean;
  data: EventInvitationRow | null;
  closeModal(): void;
  accept(): void;
  reject(): void;
  /** An answer is on its way: both buttons wait. */
  answering?: boolean;
}

/**
 * Null and undefined become an empty string, but 0 and false keep their text: a numeric 0 shows as
 * "0", which a truthiness test would blank.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The empty `onRequestClose` ignores a close request coming from the modal itself. Pressing a
 * button does not hide anything here either: the caller has to turn `loading` false after an
 * answer or a close.
 */
export function EventModal({
  loading,
  data,
  closeModal,
  accept,
  reject,
  answering = false,
}: EventModalProps) {
  // A null, missing or empty `img` ends up as an empty string, which is falsy, so the Image is
  // left out rather than mounted with an empty uri.
  const img = text(data?.img);
  return (
    <ColumnModal visible={loading} animationType="slide" onRequestClose={() => {}}>
      <View style={styles.screen} testID="invitation-modal">
        <ScreenHeader
          title={text(data?.nama)}
          icon="cancel"
          onBack={closeModal}
          leftTestID="invitation-modal-close"
        />
        {img ? (
          <Image source={{ uri: img }} style={styles.picture} testID="invitation-modal-picture" />
        ) : null}
        <View style={[EventStyles.card, styles.info]}>
          <Text style={[GlobalStyles.body2, styles.secondary]}>
            {text(data?.tanggal) + ' ' + text(data?.waktu)}
          </Text>
          <Text style={[GlobalStyles.subtitle, styles.dark]}>{text(data?.nama)}</Text>
          <Text style={[GlobalStyles.body1, styles.dark]} numberOfLines={3}>
            {text(data?.deskripsi)}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: answering }}
            disabled={answering}
            onPress={reject}
            style={[styles.button, { backgroundColor: color.dangerColor }, answering && styles.dim]}
            testID="invitation-reject"
          >
            <Text style={[GlobalStyles.button1, styles.light]}>Reject</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: answering }}
            disabled={answering}
            onPress={accept}
            style={[styles.button, { backgroundColor: color.successColor }, answering && styles.dim]}
            testID="invitation-accept"
          >
            <Text style={[GlobalStyles.button1, styles.light]}>Accept</Text>
          </Pressable>
        </View>
      </View>
    </ColumnModal>
  );
}

/**
 * `flex: 1` on both buttons splits the row evenly between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.barColor },
  picture: { height: 160, borderTopLeftRadius: 5, borderTopRightRadius: 5, margin: 10, marginBottom: 0 },
  info: { margin: 10 },
  secondary: { color: color.secondaryColor },
  dark: { color: color.defaultColor, marginTop: 4 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
  light: { color: color.clearColor1 },
  dim: { opacity: 0.5 },
});

export default EventModal;
