/*
 * Turns one table of text styles into a set of styles for either platform. buildTextStyles walks
 * the rows, takes the size for the platform asked for, and expresses the weight as part of the
 * family name on Android or as a numeric fontWeight on iOS. The row names become the keys of the
 * result.
 */
import type { TextStyle } from 'react-native';

export type Weight = 'Light' | 'Regular' | 'Semibold' | 'Bold';
type Row = readonly [name: string, weight: Weight, android: number, ios: number, colour?: string];

// name, weight, size on Android, size on iOS, colour
export const TEXT_STYLE_ROWS = [
  ['h1Headline', 'Semibold', 94, 94],
  ['h2Headline', 'Semibold', 58, 58],
  ['h3Headline', 'Semibold', 46, 46],
  ['h4Headline', 'Semibold', 32, 32],
  ['h5Headline', 'Semibold', 22, 22],
  ['h6Headline', 'Semibold', 18, 18],
  ['subtitle', 'Semibold', 14, 14],
  ['subtitle1', 'Light', 14, 14],
  ['subtitle2', 'Regular', 12, 12],
  ['body1', 'Regular', 14, 14],
  ['body2', 'Regular', 12, 12],
  ['body3', 'Bold', 12, 12],
  ['button1', 'Bold', 14, 14],
  ['button2', 'Regular', 12, 12],
  ['caption', 'Light', 14, 14],
  ['caption1', 'Light', 10, 10, 'defaultColor'],
  ['caption2', 'Light', 10, 10],
  ['caption3', 'Light', 12, 12],
  ['overline1', 'Bold', 14, 12],
  ['overline2', 'Regular', 10, 10],
  ['overline3', 'Bold', 10, 10],
  ['overline4', 'Bold', 8, 8],
  ['title1', 'Semibold', 14, 14],
] as const satisfies readonly Row[];

/**
 * Relies on the table's `as const`: without it the names would widen to string.
 */
export type TextStyleName = (typeof TEXT_STYLE_ROWS)[number][0];

/**
 * Regular has no number, so its iOS styles get no fontWeight key at all.
 */
const IOS_WEIGHT: Record<Weight, TextStyle['fontWeight'] | undefined> = {
  Light: '300',
  Regular: undefined,
  Semibold: '600',
  Bold: '700',
};

/**
 * For example, overline1 (Bold, 14, 12) becomes OpenSans-Bold at 14 on Android, and OpenSans at 12
 * with weight '700' on iOS.
 */
export function buildTextStyles(
  platform: 'android' | 'ios',
  palette: Record<string, string>,
): Record<TextStyleName, TextStyle> {
  const out = {} as Record<TextStyleName, TextStyle>;
  for (const row of TEXT_STYLE_ROWS as readonly Row[]) {
    const [name, weight, android, ios, colour] = row;
    const style: TextStyle =
      platform === 'ios'
        ? { fontFamily: 'OpenSans', fontSize: ios }
        : { fontFamily: 'OpenSans-' + weight, fontSize: android };
    const w = platform === 'ios' ? IOS_WEIGHT[weight] : undefined;
    if (w) style.fontWeight = w;
    // The row holds a key of the palette, not a colour value.
    if (colour) style.color = palette[colour];
    out[name as TextStyleName] = style;
  }
  return out;
}
