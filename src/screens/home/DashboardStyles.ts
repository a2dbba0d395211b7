import { color } from '../../theme/color';

// What the member and stockist dashboards draw alike: the page, the cards with their title row, the rule
// under a title and the shortcut captions. Each dashboard's own sheet adds its rows and pictures.
export const dashboardBase = {
  scroll: { flex: 1, backgroundColor: color.barColor },
  content: { padding: 10, paddingBottom: 24 },
  card: { backgroundColor: color.clearColor1, padding: 12, marginBottom: 10 },
  cardText: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  cardTitle: { color: color.defaultColor, flexShrink: 1 },
  amount: { color: color.accentColor1 },
  // A row of shortcuts, 10 points below the row above.
  walletCardItem: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    marginTop: 10,
    paddingTop: 10,
  },
  lineTop: { borderTopWidth: 1, borderTopColor: color.secondaryColor1 },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutPress: { alignItems: 'center', paddingHorizontal: 4 },
  shortcutLabel: { color: color.defaultColor, textAlign: 'center' },
} as const;
