import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Panes of which one shows: each is built the first time it is shown and kept (with its state and its
// loaded list) while another shows.

export function LazyPanes({ index, render }: { index: number; render: (index: number) => ReactNode }) {
  const [built, setBuilt] = useState<number[]>([index]);
  if (!built.includes(index)) setBuilt([...built, index]);
  return (
    <View style={styles.frame}>
      {built.map((i) => (
        <View key={i} style={[styles.pane, i !== index && styles.hidden]}>
          {render(i)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pane: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
