import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import React, { useEffect, useRef, type ReactNode } from 'react';

import { showAlert } from './alert';
import { MaterialCommunityIcons } from '../theme/icons';

// The action sheet, for code outside components (the image source choice). <ActionSheetHost> is the UI
// kit's provider with a handle kept here; mounted at the root, it serves both `showActionSheet` and the
// `useActionSheet()` hook of screens. A dialog drawn in a window of its own (a modal) mounts a host of its
// own, so that a sheet opened from inside it shows above it: the latest host mounted serves. Without a host (tests, or before the root is drawn) the sheet
// falls back to the app's alert, which holds up to three entries.

export interface SheetEntry {
  text: string;
  /** A MaterialCommunityIcons name. */
  icon?: string;
  /** The icon's colour. */
  color?: string;
}

export interface SheetOptions {
  title?: string;
  entries: SheetEntry[];
  cancelButtonIndex?: number;
}

/** Called with the chosen entry's index, or undefined when the sheet was closed without a choice. */
export type SheetCallback = (index: number | undefined) => void;

const hosts: ActionSheetProviderRef[] = [];

export function showActionSheet(options: SheetOptions, callback: SheetCallback): void {
  const entries = options.entries ?? [];
  const host = hosts[hosts.length - 1];
  if (host) {
    host.showActionSheetWithOptions(
      {
        title: options.title,
        options: entries.map((entry) => entry.text),
        cancelButtonIndex: options.cancelButtonIndex,
        icons: entries.map((entry) =>
          entry.icon ? (
            <MaterialCommunityIcons
              key={entry.text}
              name={entry.icon as React.ComponentProps<typeof MaterialCommunityIcons>['name']}
              size={22}
              color={entry.color}
            />
          ) : null,
        ),
      },
      (index) => callback(typeof index === 'number' ? index : undefined),
    );
    return;
  }
  let answered = false;
  const answer = (index: number | undefined) => {
    if (answered) return;
    answered = true;
    callback(index);
  };
  showAlert(
    options.title ?? '',
    '',
    entries.slice(0, 3).map((entry, index) => ({
      text: entry.text,
      style: index === options.cancelButtonIndex ? ('cancel' as const) : ('default' as const),
      onPress: () => answer(index),
    })),
    // Closing it beside the buttons would leave the caller without an answer: the cancel entry closes it.
    { cancelable: false },
  );
}

export function ActionSheetHost({ children }: { children: ReactNode }) {
  const ref = useRef<ActionSheetProviderRef>(null);
  useEffect(() => {
    const mounted = ref.current;
    if (!mounted) return;
    hosts.push(mounted);
    return () => {
      const at = hosts.lastIndexOf(mounted);
      if (at >= 0) hosts.splice(at, 1);
    };
  }, []);
  return <ActionSheetProvider ref={ref}>{children}</ActionSheetProvider>;
}
