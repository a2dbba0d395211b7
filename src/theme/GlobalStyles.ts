/*
 * Puts together the style sheet that the app shares: image, icon, card and button styles common to
 * all platforms, plus the Android or the iOS sheet. Small helper functions produce the repeated
 * shapes from their sizes, general collects them, and buildGlobalStyles spreads the platform's
 * sheet over that collection.
 */
import { Platform, StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { AndroidStyles } from './AndroidStyles';
import { color } from './color';
import { IosStyles } from './IosStyles';

const imgBox = (side: number): ImageStyle => ({
  width: side,
  height: side,
  alignSelf: 'center',
  resizeMode: 'contain',
});
/**
 * Sets no height, unlike imgBox, which fixes a square.
 */
const imgWidth = (width: number): ImageStyle => ({ width, alignSelf: 'center', resizeMode: 'contain' });
/**
 * The height key is left out when no height is given: icon(30) sets only the width, icon(30, 30)
 * sets both. A height of 0 counts as not given.
 */
const icon = (width: number, height?: number): TextStyle => ({
  width,
  ...(height ? { height } : null),
  alignSelf: 'center',
  textAlign: 'center',
  color: color.defaultColor,
});
/**
 * Takes the corners clockwise from the top left. card(5, 5, 0, 0) rounds only the top and card(0,
 * 0, 5, 5) only the bottom, so header, body and footer stack into one rounded card.
 */
const card = (tl: number, tr: number, br: number, bl: number): ViewStyle => ({
  borderTopLeftRadius: tl,
  borderTopRightRadius: tr,
  borderBottomRightRadius: br,
  borderBottomLeftRadius: bl,
  shadowColor: 'transparent',
});

const general = {
  xxxsImgBox: imgBox(8),
  xxsImgBox: imgBox(14),
  xsImgBox: imgBox(20),
  sImgBox: imgBox(28),
  mImgBox: imgBox(46),
  lImgBox: imgBox(52),
  xlImgBox: imgBox(60),
  xxlImgBox: imgBox(80),
  xxxlImgBox: imgBox(120),
  xxxsImg: imgWidth(8),
  xxsmallImg: { width: 14, alignSelf: 'center', resizeMode: 'center' } as ImageStyle,
  xsmallImg: imgWidth(20),
  smallImg: imgWidth(28),
  mediumImg: imgWidth(46),
  largeImg: imgWidth(52),
  xlargeImg: imgWidth(120),
  xsmallIcon: icon(30, 30),
  smallIcon: icon(30),
  mediumIcon: icon(25),
  largeIcon: icon(50),
  labelImg: { alignSelf: 'center', color: color.defaultColor, textAlign: 'center' } as TextStyle,
  defaultCard: card(5, 5, 5, 5),
  defaultCardHeader: card(5, 5, 0, 0),
  defaultCardBody: card(0, 0, 0, 0),
  defaultCardFooter: card(0, 0, 5, 5),
  cardTitleView: { flexDirection: 'row', justifyContent: 'space-between' } as ViewStyle,
  centerFrame: { flex: 1, justifyContent: 'center', alignItems: 'center' } as ViewStyle,
  centerFrameText: { color: color.defaultColor } as TextStyle,
  badges: {
    position: 'absolute',
    top: 0.1,
    right: 0.1,
    backgroundColor: color.accentColor,
    transform: [{ scale: 0.7 }],
  } as ViewStyle,
  regularButton1: {
    backgroundColor: color.accentColor,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
    margin: 2,
  } as ViewStyle,
  outlineButton: { borderRadius: 5, margin: 2, backgroundColor: 'transparent' } as ViewStyle,
  watermark: { position: 'absolute', right: 5, bottom: 0, opacity: 0.15 } as ViewStyle,
};

/**
 * Names the entries of both sheets, so the type also offers regularFont, which is undefined on
 * iOS.
 */
type PlatformSheet = typeof AndroidStyles & typeof IosStyles;

/** Builds the shared sheet: the general part with the platform's part copied over it. */
export function buildGlobalStyles(os: string = Platform.OS) {
  // Any name other than 'ios', 'web' included, takes the Android sheet.
  const platformPart = (os === 'ios' ? IosStyles : AndroidStyles) as PlatformSheet;
  // On a shared name the platform's entry replaces the general one whole; their fields are not
  // merged.
  return StyleSheet.create({ ...general, ...platformPart });
}

/**
 * Built once, when the module loads, for the platform the app runs on.
 */
export const GlobalStyles = buildGlobalStyles();

export default GlobalStyles;
