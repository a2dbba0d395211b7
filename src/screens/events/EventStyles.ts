/*
 * Builds one style sheet when the module loads and shares it between screens, so a change to an
 * entry shows wherever it is used. `btnUpload`, for one, dresses both the button that opens the
 * gallery's upload layer and the one that submits it, each adding its own top margin through a
 * style array. `profilePicture` and `eventGallery` are both 100 by 100, but the radius of 50 makes
 * the first a circle.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../theme/color';

// The layout sheet of the event screens: list and detail content, invitation cards, the event picture, the
// segment buttons of the forms, gallery thumbnails and the upload parts.
export const EventStyles = StyleSheet.create({
  content: { marginHorizontal: 10, marginTop: 10 },
  CardImageEvent: { width: '30%', alignSelf: 'stretch' },
  CardEvInfo: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  CardImage: { width: 160, height: 160 },
  CardInfo: { padding: 10 },
  CardContent: { flexDirection: 'row', alignItems: 'center' },
  buttonStyle: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  cardButton: { flex: 1, marginHorizontal: 5 },
  imgCard: { width: 125, height: 125, alignSelf: 'center', resizeMode: 'contain' },
  segmentButton: {
    flex: 1,
    minHeight: 36,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: color.accentColor,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 2,
  },
  profilePicture: { width: 100, height: 100, borderRadius: 50 },
  eventGallery: { width: 100, height: 100 },
  iconCamera: { width: 30, height: 30 },
  card: {
    backgroundColor: color.clearColor1,
    borderRadius: 5,
    padding: 10,
    marginBottom: 10,
    shadowColor: color.shadowColor,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  btnUpload: {
    backgroundColor: color.defaultColor,
    borderRadius: 5,
    marginHorizontal: 10,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  imgUpload: { width: 100, height: 100, margin: 5 },
  btnStatus: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 4 },
  iconParticipants: { width: 28, height: 28 },
});

/**
 * The same object as the named export, so both forms of import give identical styles.
 */
export default EventStyles;
