/*
 * Holds the spacing, text colours and button shapes of the academy page, with the colours taken
 * from the theme. Some entries depend on each other. The row's horizontal margin of -4 cancels the
 * outer 4 of its two buttons, so their edges line up with the outlined button above while 8 stays
 * between them. The goal area is fixed at 200, and its centring style needs flexGrow to fill that
 * height before it can centre a notice. The event list wraps, which lets the card width chosen by
 * the page decide how many cards share a line.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../../theme/color';

// The academy page's own layout; its cards come from HomeCardStyles.
export const HomePageAcademyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.barColor },
  content: { padding: 5, paddingBottom: 24 },
  row: { flexDirection: 'row' },
  block: { marginTop: 5, marginBottom: 5 },
  caption: { color: color.secondaryColor, marginTop: 6, textAlign: 'center' },
  rankName: { color: color.defaultColor, fontWeight: 'bold', textAlign: 'center', marginTop: 2 },
  figure: { color: color.accentColor1, marginTop: 6 },
  levelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  levelText: { color: color.defaultColor, marginLeft: 6, flexShrink: 1 },
  viewButton: { padding: 4, marginLeft: 4 },
  eventList: { flexDirection: 'row', flexWrap: 'wrap' },
  eventsStatus: { minHeight: 80, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  failure: { color: color.secondaryColor, textAlign: 'center' },
  noData: { height: 80, alignItems: 'center', justifyContent: 'center' },
  goalsStatus: { minHeight: 120, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  noDataText: { color: color.disabledColor, textAlign: 'center' },
  eventTitleRow: { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap' },
  eventTitle: { color: color.defaultColor, flexShrink: 1, marginRight: 6 },
  eventWhen: { color: color.secondaryColor, marginTop: 2 },
  eventDay: { color: color.secondaryColor, marginTop: 2 },
  eventDetail: { color: color.secondaryColor, marginTop: 4 },
  eventPrice: { color: color.defaultColor, marginTop: 2 },
  detailLink: { color: color.accentColor1 },
  watermark: { color: color.accentColor },
  outlineButton: {
    marginTop: 6,
    paddingVertical: 9,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: color.accentColor,
    alignItems: 'center',
  },
  outlineText: { color: color.accentColor1 },
  buttonRow: { flexDirection: 'row', marginTop: 8, marginHorizontal: -4 },
  button: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: color.accentColor1,
    alignItems: 'center',
  },
  buttonText: { color: color.clearColor1 },
  pressed: { opacity: 0.8 },
  classLine: { color: color.defaultColor, paddingBottom: 8 },
  goalHeading: { color: color.defaultColor, paddingVertical: 8 },
  goalArea: { height: 200 },
  goalAreaCentre: { flexGrow: 1, justifyContent: 'center' },
  goalRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  goalText: { color: color.defaultColor, marginLeft: 8, flex: 1 },
});

/**
 * The default export is the same object as the named one; the academy page imports it by name, so
 * removing the named export would break that import.
 */
export default HomePageAcademyStyles;
