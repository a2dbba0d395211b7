/*
 * Holds two style sheets that the invoice screen uses together. The first gives the native details
 * card its margins and alignment; the second covers the page body, the web view with its loading
 * and failure states, the round reload button floating over them, and the card's rows. The card
 * lists its local style last, so that one wins wherever both set the same property.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

/**
 * CardEvInfo centres its children, which would shrink each section to its content. The card's
 * sections therefore stretch themselves, and the 40% label width of their rows counts on that full
 * width.
 */
export const TransaksiDetailStyles = StyleSheet.create({
  content: { marginLeft: 24, marginRight: 24 },
  CardEvInfo: { alignItems: 'center', marginTop: 24, marginBottom: 24 },
  report_pontab: { marginTop: 15, marginBottom: 15 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});

// Parts of the page that the styles above do not cover.
export const TransaksiDetailLocalStyles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 56 },
  headerSide: { width: '15%', height: 56, justifyContent: 'center', alignItems: 'center' },
  headerTitle: { width: '70%', textAlign: 'center' },
  headerIcon: { width: 24, height: 24, resizeMode: 'contain' },
  body: { flex: 1, backgroundColor: color.surfaceColor },
  web: { flex: 1 },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: color.surfaceColor },
  failed: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  failedText: { textAlign: 'center', color: color.defaultColor, marginTop: 10 },
  fab: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: color.accentColor1,
    justifyContent: 'center',
    alignItems: 'center',
    elevation: 4,
    shadowColor: color.shadowColor,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  card: { backgroundColor: color.surfaceColor, borderRadius: 5, padding: 12 },
  sectionTitle: { marginTop: 8, marginBottom: 4 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  rowLabel: { width: '40%' },
  rowColon: { width: 12 },
  rowValue: { flex: 1 },
});
