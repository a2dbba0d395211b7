/*
 * Builds the global sheet once for each platform name and compares sample entries with exact
 * values. Since toEqual compares the whole entry, the table also shows that Android text styles
 * carry no fontWeight.
 */
import { buildGlobalStyles } from './GlobalStyles';

describe('GlobalStyles', () => {
  // Passing the name builds both sheets in one run, whatever Platform.OS is; the cast allows
  // lookup by a name held in a variable.
  const android = buildGlobalStyles('android') as unknown as Record<string, Record<string, unknown>>;
  const ios = buildGlobalStyles('ios') as unknown as Record<string, Record<string, unknown>>;

  it.each([
    ['overline1', android, { fontFamily: 'OpenSans-Bold', fontSize: 14 }],
    ['overline1', ios, { fontFamily: 'OpenSans', fontSize: 12, fontWeight: '700' }],
    ['body1', ios, { fontFamily: 'OpenSans', fontSize: 14 }],
    ['subtitle1', android, { fontFamily: 'OpenSans-Light', fontSize: 14 }],
    ['caption1', android, { fontFamily: 'OpenSans-Light', fontSize: 10, color: 'rgba(50, 50, 50, 0.87)' }],
    ['h6Headline', ios, { fontFamily: 'OpenSans', fontSize: 18, fontWeight: '600' }],
  ])('%s', (name, sheet, expected) => {
    expect(sheet[name]).toEqual(expected);
  });

  it('keeps the platform differences', () => {
    expect(android.regularFont).toEqual({ fontSize: 14 });
    expect(ios.regularFont).toBeUndefined();
    expect(android.textInput.height).toBe(40);
    expect(ios.textInput.height).toBe(30);
    expect(android.headerColor.elevation).toBe(0);
  });

  // The widths do not follow the names, and this test pins them as they are.
  it('makes the medium icon narrower than the small one', () => {
    expect(android.mediumIcon.width).toBe(25);
    expect(android.smallIcon.width).toBe(30);
  });
});
