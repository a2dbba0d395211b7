/*
 * Draws a plain page with a back button, the route's name and the params as indented JSON. The
 * screen passes the params through describeParams, and an empty result leaves the params block
 * out.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '../components/ScreenHeader';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';

// Stands in for a screen that is not built yet: it shows the route's name and the params it was opened
// with, and a back button.

export interface PlaceholderProps {
  route?: { name?: string; params?: object };
}

/** The params as readable text; functions and cycles are named, not expanded. */
export function describeParams(params: object | undefined): string {
  // The null test covers callers that get past the type. An empty object is not caught here: it
  // becomes "{}" and is shown.
  if (params === undefined || params === null) return '';
  const seen = new WeakSet<object>();
  try {
    // The replacer is called first with the params object itself, so that is in the set before its
    // members are read: for p.self = p the output has "self": "[circular]" where JSON.stringify
    // would otherwise throw.
    return JSON.stringify(
      params,
      (_key, value: unknown) => {
        // JSON.stringify would silently leave out a member that holds a function.
        if (typeof value === 'function') return '[function]';
        if (typeof value === 'object' && value !== null) {
          if (seen.has(value)) return '[circular]';
          seen.add(value);
        }
        return value;
      },
      2,
    );
  } catch {
    // Reached when a value cannot be serialised, such as a BigInt; a plain object then reads
    // "[object Object]".
    return String(params);
  }
}

export default function PlaceholderScreen({ route }: PlaceholderProps) {
  const name = route?.name ?? '';
  const params = describeParams(route?.params);
  return (
    <SafeAreaView style={styles.frame} edges={['top', 'bottom']}>
      <ScreenHeader title="" leftTestID="placeholder-back" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text
          style={[GlobalStyles.h6Headline, styles.title]}
          accessibilityRole="header"
          testID="placeholder-route"
        >
          {name}
        </Text>
        {params ? (
          <Text style={[GlobalStyles.body2, styles.params]} testID="placeholder-params">
            {params}
          </Text>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: color.clearColor1 },
  body: { padding: 16 },
  title: { color: color.defaultColor, marginBottom: 12 },
  params: { color: color.secondaryColor },
});
