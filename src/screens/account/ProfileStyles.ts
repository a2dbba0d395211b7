import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

// The four profile screens: the profile card, its detail, the member's editor and the partner's editor.
export const ProfileStyles = StyleSheet.create({
  /** The screen frame. */
  container: { flex: 1, backgroundColor: color.barColor },
  /** The scrolling body. */
  content: { backgroundColor: color.barColor, paddingHorizontal: 16, paddingTop: 12, marginBottom: 16 },
  card: { backgroundColor: color.clearColor1, borderRadius: 5, padding: 16, marginBottom: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  /** The member picture, drawn round. */
  profilePicture: { width: 96, height: 96, borderRadius: 50 },
  /** The box around the picture. */
  profileImg: { marginRight: '8%' },
  /** Section titles of the editor. */
  titleText: { color: color.defaultColor, marginTop: 20, marginBottom: 4 },
  /** The text block beside the picture: profile card, detail card, editor's name field. */
  CardInfo: { flex: 1, justifyContent: 'center' },
  CardInfo2: { flex: 1, justifyContent: 'center' },
  CardInfo3: { flex: 1, justifyContent: 'center' },
  name: { color: color.defaultColor },
  subtext: { color: color.secondaryColor, marginTop: 2 },
  verifiedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  verifiedIcon: { width: 14, height: 14, resizeMode: 'contain', marginRight: 4 },
  /** The detail button. */
  btnDetail: {
    backgroundColor: color.accentColor,
    borderRadius: 5,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  btnText: { color: color.clearColor1 },
  /** The Facebook button. */
  btnFacebook: { backgroundColor: color.facebookColor, borderRadius: 5, marginTop: 8 },
  /** The icon-and-text row inside the Facebook button. */
  txtFb: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  /** The detail screen's edit button. */
  btnEdit: {
    backgroundColor: color.clearColor,
    borderWidth: 1,
    borderColor: color.secondaryColor,
    borderRadius: 5,
    width: '90%',
    minHeight: 34,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  btnEditText: { color: color.defaultColor },
  btnDisabled: { opacity: 0.4 },
  /** A 1-point rule. */
  separator: { height: 1, backgroundColor: color.disabledColor, marginVertical: 12 },
  /** A labelled row: its label above its value. */
  item: { marginTop: 12 },
  itemLabel: { color: color.secondaryColor, marginBottom: 2 },
  itemInput: {
    color: color.defaultColor,
    minHeight: 38,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: color.disabledColor,
  },
  /** A read-only row of the detail screen, without bottom border. */
  itemReadOnly: { borderBottomWidth: 0 },
  itemLocked: { color: color.secondaryColor },
  textArea: { minHeight: 100, textAlignVertical: 'top' },
  /** The small edit icon laid over the picture's top right corner. */
  iconEdit: { position: 'absolute', top: 0, right: 0, width: 22, height: 22, resizeMode: 'contain' },
  /** The editor's document rows. */
  imgUpload: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  imageStyle: { width: '30%', height: 72, borderRadius: 5, resizeMode: 'cover' },
  btnUpload: {
    width: '40%',
    borderWidth: 1,
    borderColor: color.defaultColor,
    backgroundColor: color.barColor,
    borderRadius: 5,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnUploadText: { color: color.defaultColor },
  /** The header's save button of the editor. */
  btnSave: {
    borderWidth: 1,
    borderColor: color.accentColor,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  btnSaveText: { color: color.accentColor },
  /** The partner editor's submit button under the scrolling body. */
  btnSubmit: {
    height: 50,
    backgroundColor: color.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberCount: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

export default ProfileStyles;
