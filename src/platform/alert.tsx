import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

// The app's one modal alert: a title, a message and up to three buttons, optionally not dismissable.
// React Native's own Alert does nothing on the web, so every platform draws this dialog instead;
// <AlertHost /> is mounted once at the root of the app. Alerts wait in a queue and show one at a time.
// Tests read the alert on screen with getShownAlert() and press its buttons with pressAlertButton().

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
}

export interface AlertOptions {
  /** false: neither the back button nor a tap beside the dialog closes it (default true). */
  cancelable?: boolean;
}

interface AlertEntry {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: string[];
  cancelable: boolean;
}

let queue: AlertEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function current(): AlertEntry | null {
  return queue[0] ?? null;
}

function close(entry: AlertEntry): void {
  queue = queue.filter((e) => e !== entry);
  notify();
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): number {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const id = nextId++;
  queue = [
    ...queue,
    {
      id,
      title: title == null ? '' : String(title),
      message: message == null ? '' : String(message),
      buttons: list,
      cancelable: options?.cancelable !== false,
    },
  ];
  notify();
  return id;
}

/** Whether the alert that showAlert numbered `id` is still shown or waiting. */
export function isAlertOpen(id: number): boolean {
  return queue.some((e) => e.id === id);
}

function press(entry: AlertEntry, button: AlertButton): void {
  close(entry);
  button.onPress?.();
}

/** Closes the alert on screen as the back button or a tap beside it would; false when it is not dismissable. */
export function dismissAlert(): boolean {
  const entry = current();
  if (!entry || !entry.cancelable) return false;
  close(entry);
  return true;
}

/** The alert on screen, or null. */
export function getShownAlert(): ShownAlert | null {
  const entry = current();
  if (!entry) return null;
  return {
    title: entry.title,
    message: entry.message,
    buttons: entry.buttons.map((b) => b.text),
    cancelable: entry.cancelable,
  };
}

/** Every alert shown or waiting, the one on screen first. */
export function getQueuedAlerts(): ShownAlert[] {
  return queue.map((e) => ({
    title: e.title,
    message: e.message,
    buttons: e.buttons.map((b) => b.text),
    cancelable: e.cancelable,
  }));
}

/** Presses the button with this text on the alert on screen. */
export function pressAlertButton(text: string): void {
  const entry = current();
  if (!entry) throw new Error('No alert is shown');
  const button = entry.buttons.find((b) => b.text === text);
  if (!button) {
    throw new Error(
      `The alert "${entry.title}" has no button "${text}" (${entry.buttons.map((b) => b.text)})`,
    );
  }
  press(entry, button);
}

/** Drops every alert without pressing anything (between tests). */
export function clearAlerts(): void {
  queue = [];
  notify();
}

export function AlertHost() {
  const entry = useSyncExternalStore(subscribe, current, current);
  if (!entry) return null;
  const onRequestClose = () => {
    if (entry.cancelable) close(entry);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <Pressable style={styles.veil} onPress={onRequestClose} accessible={false}>
        <Pressable style={styles.dialog} accessibilityRole="alert" testID="app-alert" onPress={() => {}}>
          {entry.title ? (
            <Text style={styles.title} accessibilityRole="header">
              {entry.title}
            </Text>
          ) : null}
          {entry.message ? (
            <ScrollView style={styles.messageBox}>
              <Text style={styles.message}>{entry.message}</Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {entry.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(entry, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text.toUpperCase()}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  // The dialog fits the window; a long message scrolls between the title and the buttons.
  dialog: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 20, fontWeight: '600', color: 'rgba(0, 0, 0, 0.87)', marginBottom: 12 },
  messageBox: { flexShrink: 1 },
  message: { fontSize: 16, lineHeight: 22, color: 'rgba(0, 0, 0, 0.6)', marginBottom: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8, borderRadius: 2 },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonText: {
    fontSize: 14,
    fontWeight: '600',
    color: 'rgba(243, 119, 33, 1)',
    textAlign: 'center',
    letterSpacing: 0.5,
  },
  destructive: { color: '#b71c1c' },
});
