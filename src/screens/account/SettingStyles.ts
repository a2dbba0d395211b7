import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

// The settings pages and the password page.
export const SettingStyles = StyleSheet.create({
  /** One column filling the screen. */
  container: { flex: 1, backgroundColor: color.barColor },
  /** The body: bar colour, side margins of 20, bottom margin of 24. */
  content: { backgroundColor: color.barColor, marginHorizontal: 20, marginBottom: 24 },
  /** A menu row: 70 high, its content centred. */
  card: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 12,
    borderRadius: 5,
    backgroundColor: color.clearColor1,
  },
  cardLabel: { flex: 1, color: color.defaultColor },
  cardArrow: { width: 16, height: 16, resizeMode: 'contain' },
  cardSelected: { borderWidth: 1, borderColor: color.accentColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 4,
    backgroundColor: color.clearColor1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.secondaryColor1,
  },
  headerButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 24, height: 24, resizeMode: 'contain' },
  headerTitle: { flex: 1, color: color.defaultColor, marginLeft: 4 },
  headerRight: { marginRight: 8 },
  /** A card holding the password fields. */
  formCard: { backgroundColor: color.clearColor1, borderRadius: 5, padding: 16, marginTop: 16 },
  field: { marginBottom: 16 },
  fieldLabel: { color: color.secondaryColor, marginBottom: 4 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: color.disabledColor,
  },
  input: { flex: 1, minHeight: 40, paddingVertical: 6, color: color.defaultColor },
  /** The show-password toggle at the right end of a field. */
  showPassword: { paddingHorizontal: 8, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  showPasswordIcon: { width: 22, height: 22, resizeMode: 'contain' },
  /** The button row, centred at the bottom. */
  buttonNext: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  saveButton: {
    flex: 1,
    height: 50,
    backgroundColor: color.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveButtonBusy: { opacity: 0.6 },
  saveButtonText: { color: color.clearColor1 },
  /** The About page. */
  aboutLogo: { marginTop: 24, marginBottom: 16 },
  aboutBody: { flex: 1, backgroundColor: color.barColor, marginHorizontal: 20 },
  aboutFooter: { alignItems: 'center', paddingVertical: 16 },
  aboutLine: { color: color.secondaryColor, textAlign: 'center' },
});

export default SettingStyles;
