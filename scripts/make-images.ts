/**
 * Builds the app's own pictures (icons, rank badges, brand, bank marks and placeholders) and the
 * index that bundles them.
 *
 *   npx tsx scripts/make-images.ts                 writes src/Assets/icon/*.png, src/Assets/img/*.png
 *                                                  and src/Assets/index.ts
 *   npx tsx scripts/make-images.ts --sheet out.png also renders a contact sheet of every picture
 *
 * Every picture is drawn here as SVG and rendered to PNG by headless Chromium (transparent background
 * unless the picture paints one). Icons share a 24-unit grid and stroke style so that they read as one set.
 */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { RANK_NAMES } from '../src/Assets/rankNames';

const ROOT = path.resolve(__dirname, '..');
const ASSETS = path.join(ROOT, 'src', 'Assets');

// ---------------------------------------------------------------------------------------------------------
// Colours (the theme's palette, src/theme/color.ts)

interface Ink {
  rgb: string;
  /**
   * Kept apart from the colour so that iconSvg can fade a whole group at once; a translucent
   * stroke colour would look darker wherever two strokes cross.
   */
  alpha: number;
}

const ORANGE: Ink = { rgb: 'rgb(243,119,33)', alpha: 1 }; // accentColor1
const GREY: Ink = { rgb: 'rgb(50,50,50)', alpha: 0.87 }; // defaultColor
const SOFT: Ink = { rgb: 'rgb(50,50,50)', alpha: 0.55 }; // secondaryColor
const BLACK: Ink = { rgb: 'rgb(10,10,10)', alpha: 1 }; // blackColor

const ACCENT_HEX = '#F37721';
const TEXT_HEX = '#323232';
const SUCCESS_HEX = '#31A436';
/**
 * The first family is embedded by fontFace when its files are installed; the others take over when
 * they are not.
 */
const FONT = "'Open Sans', 'Liberation Sans', sans-serif";

// ---------------------------------------------------------------------------------------------------------
// Icon glyphs, drawn on a 24 x 24 grid with round 2-unit strokes.
// `main` is drawn in the icon's main ink, `extra` (on top) and `under` (below) in its second ink; a
// one-colour icon uses one ink for all three.

interface Glyph {
  main: string;
  extra?: string;
  under?: string;
  /**
   * Line width in grid units; iconSvg and placeGlyph take 2 when it is absent.
   */
  stroke?: number;
}

/**
 * Filled with currentColor, so the dot follows the ink of the group it lands in. The stroke is
 * switched off because the group's 2-unit stroke would otherwise add 1 to the radius.
 */
const dot = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="currentColor" stroke="none"/>`;

/**
 * Outlines a gear with four corners per tooth: root, tip, tip, root. With 8 teeth a step is 45
 * degrees, so the first tooth has its root corners at -12.15 and +12.15 degrees and its tip
 * corners at -7.2 and +7.2. The straight line from one tooth's last corner to the next tooth's
 * first makes the gap.
 */
function gearPath(cx: number, cy: number, rOut: number, rIn: number, teeth: number): string {
  const step = (Math.PI * 2) / teeth;
  const pts: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    const corners: [number, number][] = [
      [a - step * 0.27, rIn],
      [a - step * 0.16, rOut],
      [a + step * 0.16, rOut],
      [a + step * 0.27, rIn],
    ];
    for (const [angle, r] of corners) {
      // Sine for x and minus cosine for y put angle 0 at the top and turn clockwise, because y
      // grows downwards in SVG.
      pts.push(`${(cx + r * Math.sin(angle)).toFixed(2)} ${(cy - r * Math.cos(angle)).toFixed(2)}`);
    }
  }
  return `M${pts.join(' L')} Z`;
}

/**
 * Walks round the centre, switching between the outer and inner radius, starting with a tip at the
 * top. Five points give ten corners 36 degrees apart: starPath(12, 12.6, 9.6, 4.3) begins at
 * "12.00 3.00" and goes on to "14.53 9.12". Four points with a small inner radius make a sparkle,
 * and twelve with close radii make the scalloped seal.
 */
function starPath(cx: number, cy: number, rOut: number, rIn: number, points = 5): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? rOut : rIn;
    const a = (i * Math.PI) / points;
    pts.push(`${(cx + r * Math.sin(a)).toFixed(2)} ${(cy - r * Math.cos(a)).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z`;
}

/**
 * The arc runs the long way round, 315 degrees anticlockwise about (12, 12), and leaves the upper
 * left open for the arrow head, whose corner sits at (4, 8.5).
 */
const CLOCK_ARROW = '<path d="M4 12a8 8 0 1 0 2.34-5.66"/><path d="M4 4.5v4h4"/>';
const DOC =
  '<path d="M6 3h8l4.5 4.5V20a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z"/><path d="M14 3v4.5h4.5"/>';
const WALLET = '<rect x="3" y="6.5" width="17.5" height="13.5" rx="2"/><path d="M5.5 6.5 15 3.5l1.4 3"/>';
const CART = '<path d="M2.5 4h2.6l2.2 10.5h10.9l2.3-7.5H6"/>';
const HEART =
  '<path d="M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.3a4.3 4.3 0 0 1 7.5 2.5C19.5 15.4 12 20 12 20z"/>';
/**
 * Shared so that eyeOff is this same eye with a slash added.
 */
const EYE =
  '<path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>';
const TROPHY =
  '<path d="M7 4h10v5a5 5 0 0 1-10 0z"/><path d="M7 6H4.2v1.3A3.7 3.7 0 0 0 7.6 11M17 6h2.8v1.3A3.7 3.7 0 0 1 16.4 11"/>' +
  '<path d="M12 14v3.5M8.5 20.5h7M9.5 17.5h5v3h-5z"/>';

/**
 * "satisfies" checks every entry against Glyph but keeps the exact keys, so a misspelt G.something
 * fails to compile; a plain Record annotation would accept it. Parts that set their own fill,
 * stroke or stroke-width override what the group around them sets.
 */
const G = {
  home: { main: '<path d="M3 11.5 12 4l9 7.5"/><path d="M5.5 10v10h4.5v-6h4v6h4.5V10"/>' },
  cart: { main: CART, extra: dot(9, 19.2, 1.7) + dot(17, 19.2, 1.7) },
  wallet: { main: WALLET, extra: '<path d="M20.5 11h-4a2 2 0 0 0 0 4h4z" fill="currentColor"/>' },
  bell: {
    main: '<path d="M12 3.5V5M6 16.5V11a6 6 0 0 1 12 0v5.5l1.8 1.8H4.2z"/>',
    extra: '<path d="M10 20.8a2.1 2.1 0 0 0 4 0"/>',
  },
  user: { main: '<path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/>', extra: '<circle cx="12" cy="8" r="4"/>' },
  userPlus: {
    main: '<circle cx="9" cy="8" r="3.6"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0"/>',
    extra: '<path d="M19 7.5v6M16 10.5h6"/>',
  },
  box: {
    main: '<path d="M12 3 3.5 7.5v9L12 21l8.5-4.5v-9z"/><path d="M3.5 7.5 12 12l8.5-4.5M12 12v9"/>',
    extra: '<path d="M7.75 5.25 16.25 9.75"/>',
  },
  trophy: { main: TROPHY },
  trophyStar: {
    main: TROPHY,
    extra: `<path d="${starPath(12, 8.6, 2.6, 1.15)}" fill="currentColor" stroke-width="0.8"/>`,
  },
  news: {
    main: '<path d="M4 4h12.5v14a2 2 0 0 0 2 2H6a2 2 0 0 1-2-2z"/><path d="M16.5 8.5H20V18a2 2 0 0 1-2 2"/><path d="M7 13h6.5M7 16.5h6.5"/>',
    extra: '<rect x="7" y="7" width="6.5" height="2.6" rx="0.4" fill="currentColor" stroke="none"/>',
  },
  flag: {
    main: '<path d="M5.5 21V3.5"/>',
    extra: '<path d="M5.5 4.5h12.5l-2.8 4 2.8 4H5.5" fill="currentColor"/>',
  },
  history: { main: CLOCK_ARROW, extra: '<path d="M12 8v4.5l3 2"/>' },
  historyQuest: {
    main: CLOCK_ARROW,
    extra: '<path d="M10.2 16.5V8.2"/><path d="M10.2 8.7h5.3l-1.3 1.8 1.3 1.8h-5.3" fill="currentColor"/>',
  },
  card: {
    main: '<rect x="2.5" y="5" width="19" height="14" rx="2"/><path d="M2.5 9.5h19"/>',
    extra: '<path d="M6 15h4.5"/>',
  },
  minus: { main: '<circle cx="12" cy="12" r="9"/>', extra: '<path d="M7.5 12h9"/>' },
  chevronRight: { main: '<path d="M9 4.5l7.5 7.5L9 19.5"/>', stroke: 2.5 },
  chevronLeft: { main: '<path d="M15 4.5 7.5 12l7.5 7.5"/>', stroke: 2.5 },
  chevronDown: { main: '<path d="M4.5 8.5 12 16l7.5-7.5"/>', stroke: 2.5 },
  chevronUp: { main: '<path d="M4.5 15.5 12 8l7.5 7.5"/>', stroke: 2.5 },
  chevronSmall: { main: '<path d="M10 7l5 5-5 5"/>', stroke: 2.2 },
  chevronCircle: {
    main: '<circle cx="12" cy="12" r="9.5"/>',
    extra: '<path d="M10.5 7.8l4.2 4.2-4.2 4.2"/>',
  },
  caretDown: { main: '<path d="M6 9.5h12L12 16z" fill="currentColor"/>' },
  arrowRight: { main: '<path d="M4 12h15.5M13.5 6l6 6-6 6"/>', stroke: 2.3 },
  arrowLeft: { main: '<path d="M20 12H4.5M10.5 6l-6 6 6 6"/>', stroke: 2.3 },
  makerMark: {
    main: '<circle cx="12" cy="12" r="10"/>',
    extra: `<text x="12" y="15.1" font-family="${FONT}" font-size="8.6" font-weight="800" text-anchor="middle" letter-spacing="-0.2" fill="currentColor" stroke="none">DIZ</text>`,
  },
  academy: {
    main: '<path d="M12 5 2.5 9.5 12 14l9.5-4.5z" fill="currentColor"/><path d="M6 11.8v4.4c0 1.6 2.7 3 6 3s6-1.4 6-3v-4.4"/>',
    extra: '<path d="M21.5 9.8v5.4"/>' + dot(21.5, 16.4, 1.3),
  },
  calendar: {
    main: '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>',
    extra:
      '<rect x="7" y="13" width="3" height="3" rx="0.6" fill="currentColor" stroke="none"/>' +
      '<rect x="11.5" y="13" width="3" height="3" rx="0.6" fill="currentColor" stroke="none"/>',
  },
  cross: { main: '<path d="M6 6l12 12M18 6 6 18"/>', stroke: 2.4 },
  checkbox: {
    main: '<rect x="3.5" y="3.5" width="17" height="17" rx="3"/>',
    extra: '<path d="M7.8 12.3l3 3 5.5-6.2"/>',
  },
  comment: {
    main: '<path d="M4 4.5h16a1 1 0 0 1 1 1v10.5a1 1 0 0 1-1 1h-9.5l-5 3.8v-3.8H4a1 1 0 0 1-1-1V5.5a1 1 0 0 1 1-1z"/>',
    extra: dot(8, 10.8, 1.1) + dot(12, 10.8, 1.1) + dot(16, 10.8, 1.1),
  },
  envelope: { main: '<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3.5 7 12 13.5 20.5 7"/>' },
  chat: {
    main: '<path d="M3.5 4h11a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H8.5L5 16v-3H3.5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z"/>',
    extra: '<path d="M18.5 8.5H20a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1h-1.5v3l-3.5-3h-4a1 1 0 0 1-1-1v-1"/>',
  },
  docCheck: { main: DOC, extra: '<path d="M8.5 14.2l2.5 2.5 4.5-5"/>' },
  docLines: { main: DOC, extra: '<path d="M8.5 11h7M8.5 14h7M8.5 17h4"/>' },
  pencil: {
    main: '<path d="M4 20l1-4.5L15.5 5a2.12 2.12 0 0 1 3 3L8 18.5z"/><path d="M13.5 7l3 3"/>',
    extra: '<path d="M13 20.5h7"/>',
  },
  bolt: {
    main: '<path d="M13.5 2.5 5 13.5h6l-1 8 8.5-11h-6z"/>',
    under: '<path d="M13.5 2.5 5 13.5h6l-1 8 8.5-11h-6z" fill="currentColor" stroke="none"/>',
  },
  grid: {
    main:
      '<rect x="3.5" y="3.5" width="7" height="7" rx="1.3"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.3"/>' +
      '<rect x="3.5" y="13.5" width="7" height="7" rx="1.3"/><rect x="13.5" y="13.5" width="7" height="7" rx="1.3"/>',
  },
  list: {
    main:
      '<path d="M9 6.5h11M9 12h11M9 17.5h11"/>' +
      dot(4.8, 6.5, 1.4) +
      dot(4.8, 12, 1.4) +
      dot(4.8, 17.5, 1.4),
  },
  picture: {
    main: '<rect x="3" y="4.5" width="18" height="15" rx="2"/><path d="M3.5 17.5l5-5.5 4 4 2.5-2.5 5.5 5"/>',
    extra: '<circle cx="15.5" cy="9" r="1.8"/>',
  },
  shieldCheck: {
    main: '<path d="M12 2.8l7.8 3V11c0 4.7-3.3 8.4-7.8 10-4.5-1.6-7.8-5.3-7.8-10V5.8z"/>',
    extra: '<path d="M8.5 11.8l2.5 2.5 4.6-5"/>',
  },
  certificate: {
    main: '<path d="M11.5 20H5.5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h13a1 1 0 0 1 1 1v8"/><path d="M8 7.5h8M8 10.5h8M8 13.5h3"/>',
    extra: '<circle cx="16.5" cy="15.8" r="2.8"/><path d="M15 18.3 14 22l2.5-1.1L19 22l-1-3.7"/>',
  },
  pin: {
    main: '<path d="M12 21.2s-6.8-6.1-6.8-11.2a6.8 6.8 0 0 1 13.6 0c0 5.1-6.8 11.2-6.8 11.2z"/>',
    extra: '<circle cx="12" cy="10" r="2.5"/>',
  },
  hamburger: { main: '<path d="M4 6.5h16M4 12h16M4 17.5h16"/>', stroke: 2.2 },
  kebab: { main: dot(12, 5.5, 1.9) + dot(12, 12, 1.9) + dot(12, 18.5, 1.9) },
  moreCircle: {
    main: '<circle cx="12" cy="12" r="9.5"/>',
    extra: dot(7.8, 12, 1.4) + dot(12, 12, 1.4) + dot(16.2, 12, 1.4),
  },
  eye: { main: EYE },
  eyeOff: { main: EYE + '<path d="M4 4l16 16"/>' },
  barChart: {
    main: '<path d="M3.5 20.5h17"/>',
    extra: '<path d="M7 17V12M12 17V6.5M17 17V9.5"/>',
    stroke: 2.6,
  },
  clipboardChart: {
    main: '<rect x="4.5" y="4.5" width="15" height="16.5" rx="1.8"/><rect x="9" y="2.8" width="6" height="3.4" rx="1"/>',
    extra: '<path d="M8.5 17.5v-3M12 17.5v-6.5M15.5 17.5v-4.5"/>',
  },
  balance: {
    main: '<path d="M12 4v16M7.5 20.5h9M4.5 7h15"/>' + dot(12, 4, 1.4),
    extra:
      '<path d="M4.5 7 2 13h5zM19.5 7 17 13h5z"/><path d="M2 13a2.5 2.5 0 0 0 5 0M17 13a2.5 2.5 0 0 0 5 0"/>',
  },
  gear: {
    main: `<path d="${gearPath(12, 12, 9.6, 7.2, 8)}"/><circle cx="12" cy="12" r="3"/>`,
    stroke: 1.9,
  },
  sliders: {
    main: '<path d="M4 6.5h9M18.5 6.5H20M4 12h2.5M11 12h9M4 17.5h7M15.5 17.5H20"/>',
    extra:
      '<circle cx="16" cy="6.5" r="2.3"/><circle cx="8.5" cy="12" r="2.3"/><circle cx="13.5" cy="17.5" r="2.3"/>',
  },
  share: {
    main: '<path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4"/>',
    extra:
      '<circle cx="18" cy="5.5" r="2.6"/><circle cx="6" cy="12" r="2.6"/><circle cx="18" cy="18.5" r="2.6"/>',
  },
  bag: { main: '<path d="M4.8 8h14.4l-1.1 12.5H5.9z"/>', extra: '<path d="M9 10.5V7a3 3 0 0 1 6 0v3.5"/>' },
  signout: {
    main: '<path d="M13.5 4H5.8a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h7.7"/>',
    extra: '<path d="M10 12h10.5M16.8 8.2l3.8 3.8-3.8 3.8"/>',
  },
  star: {
    main: `<path d="${starPath(12, 12.6, 9.6, 4.3)}"/>`,
    under: `<path d="${starPath(12, 12.6, 9.6, 4.3)}" fill="currentColor" stroke="none"/>`,
  },
  starOutline: { main: `<path d="${starPath(12, 12.6, 9.6, 4.3)}"/>` },
  storefront: {
    main: '<path d="M4.5 11V20h15v-9"/><path d="M10 20v-5h4v5"/>',
    extra:
      '<path d="M3 9.5 5 4h14l2 5.5a2.5 2.5 0 0 1-4.5 1.5 2.5 2.5 0 0 1-4.5 0 2.5 2.5 0 0 1-4.5 0A2.5 2.5 0 0 1 3 9.5z"/>',
  },
  ticket: {
    main: '<path d="M3 7a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-3a2 2 0 0 0 0-4z"/>',
    extra: '<path d="M15 7.5v1.5M15 11.2v1.6M15 15v1.5"/>',
  },
  topup: {
    main: '<rect x="2.5" y="5.5" width="15.5" height="12.5" rx="2"/><path d="M2.5 9.5H18"/>',
    extra:
      '<circle cx="17.5" cy="16.5" r="5" fill="currentColor"/><path d="M17.5 14v5M15 16.5h5" stroke="#FFFFFF" stroke-width="1.8"/>',
  },
  board: {
    main: '<rect x="2.8" y="3.8" width="18.4" height="12.4" rx="1.5"/><path d="M12 16.2v3M8 21.2l4-2 4 2"/>',
    extra: '<path d="M6.5 12.5l3.2-3.2 2.6 2.1 4.2-4.2"/>',
  },
  help: {
    main: '<circle cx="12" cy="12" r="9.5"/>',
    extra: '<path d="M9.3 9.4a2.7 2.7 0 1 1 3.9 2.4c-.7.4-1.2.9-1.2 1.7v.6"/>' + dot(12, 17.2, 1.25),
  },
  coinsCheck: {
    main: '<ellipse cx="9.5" cy="6" rx="6.5" ry="2.6"/><path d="M3 6v5c0 1.4 2.9 2.6 6.5 2.6M3 11v5c0 1.4 2.9 2.6 6.5 2.6M16 6v3.5"/>',
    extra:
      '<circle cx="17" cy="16.5" r="5" fill="currentColor"/><path d="M14.8 16.6l1.5 1.5 2.9-3.2" stroke="#FFFFFF" stroke-width="1.8"/>',
  },
  upCircle: { main: '<circle cx="12" cy="12" r="9.5"/>', extra: '<path d="M12 16.8V7.6M8 11.4l4-4 4 4"/>' },
  heart: { main: HEART },
  heartFilled: { main: HEART.replace('<path ', '<path fill="currentColor" ') },
} satisfies Record<string, Glyph>;

/**
 * Wraps a glyph into a square SVG. At the default size each grid unit becomes 96 / 24 = 4 pixels,
 * so the usual 2-unit stroke comes out 8 pixels wide.
 */
function iconSvg(glyph: Glyph, main: Ink, second: Ink = main, size = 96): string {
  const sw = glyph.stroke ?? 2;
  // The ink goes into "color", which both the stroke and any part filled with currentColor read.
  // An absent part yields an empty string instead of an empty group.
  const layer = (ink: Ink, body: string) =>
    body
      ? `<g color="${ink.rgb}" opacity="${ink.alpha}" fill="none" stroke="currentColor" stroke-width="${sw}" ` +
        `stroke-linecap="round" stroke-linejoin="round">${body}</g>`
      : '';
  // Inks are compared by identity, so a one-colour icon passes the same constant twice or leaves
  // the second out. It then gets a single group whose opacity applies once to the whole drawing;
  // in two groups at 0.87 an overlap would show as 1 - 0.13 * 0.13 = 0.98. Two inks need three
  // groups, painted in the order under, main, extra.
  const body =
    main === second
      ? layer(main, (glyph.under ?? '') + glyph.main + (glyph.extra ?? ''))
      : layer(second, glyph.under ?? '') + layer(main, glyph.main) + layer(second, glyph.extra ?? '');
  return svg(size, size, '0 0 24 24', body);
}

/**
 * Width and height set the size of the PNG in pixels, since the page renders at a device scale of
 * 1; the viewBox sets the units that the body is drawn in.
 */
function svg(width: number, height: number, viewBox: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">` +
    body +
    '</svg>'
  );
}

// Two icons that are no line glyphs: a green success mark and an orange verification seal.
function doneIcon(): string {
  return svg(
    96,
    96,
    '0 0 24 24',
    `<circle cx="12" cy="12" r="10" fill="${SUCCESS_HEX}"/>` +
      '<path d="M7.2 12.4l3.2 3.2 6.4-7" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  );
}

/**
 * Twelve points with radii 11 and 9.2 give 24 corners and so a shallow wavy rim. The stroke in the
 * fill colour, with round joins, softens the tips.
 */
function verifiedIcon(): string {
  return svg(
    96,
    96,
    '0 0 24 24',
    `<path d="${starPath(12, 12, 11, 9.2, 12)}" fill="${ACCENT_HEX}" stroke="${ACCENT_HEX}" stroke-width="1" stroke-linejoin="round"/>` +
      '<path d="M7.6 12.3l3 3 5.8-6.4" fill="none" stroke="#FFFFFF" stroke-width="2.3" stroke-linecap="round" stroke-linejoin="round"/>',
  );
}

// ---------------------------------------------------------------------------------------------------------
// Rank badges (192 x 192): a shape per rank family, a colour per tier or gem, the name on a ribbon.

interface Shade {
  light: string;
  base: string;
  /**
   * Closes the gradient and also draws the outlines, facets and star edges, so it has to stand out
   * against the base.
   */
  dark: string;
}

/**
 * Keyed by what rankBadge works out: a tier word, a family name, or the full rank name for a gem
 * or IBO. A new gem rank needs an entry here, or rankBadge throws as it reads the colours.
 */
const SHADES: Record<string, Shade> = {
  BRONZE: { light: '#E8B07A', base: '#B8733A', dark: '#7A4520' },
  SILVER: { light: '#F4F6F8', base: '#B7C0C8', dark: '#6F7A84' },
  GOLD: { light: '#FDE68A', base: '#E2A917', dark: '#94640A' },
  MANAGER: { light: '#FFB27A', base: '#F37721', dark: '#A94A0B' },
  DIRECTOR: { light: '#8796DB', base: '#34469A', dark: '#1B275F' },
  'RISING STAR': { light: '#7BE6D5', base: '#17A590', dark: '#0A6557' },
  'DIAMOND RISING STAR': { light: '#EFFBFF', base: '#8FDDF5', dark: '#2F8DB5' },
  IBO: { light: '#B8C7CE', base: '#607D8B', dark: '#34454D' },
  AMETHYST: { light: '#DDB5F5', base: '#9B4FCB', dark: '#5A1F82' },
  DIAMOND: { light: '#F5FDFF', base: '#A8E6F8', dark: '#3E9DC6' },
  EMERALD: { light: '#86E8AE', base: '#1E9E58', dark: '#0B5A30' },
  QUARTZ: { light: '#FFE6F1', base: '#EFA3C6', dark: '#B04D79' },
  RUBY: { light: '#FF9A9A', base: '#D0263A', dark: '#7A0F1E' },
  SAPPHIRE: { light: '#9DBBFF', base: '#2756C5', dark: '#112B73' },
  TOPAZ: { light: '#FFE7A3', base: '#F4B400', dark: '#9A6A00' },
};

/**
 * This table also decides what counts as a tier: rankBadge looks the first word of a name up here.
 * DIAMOND is both a tier and a gem of its own, and the number of words tells the two apart.
 */
const TIER_STARS: Record<string, number> = { BRONZE: 1, SILVER: 2, GOLD: 3, DIAMOND: 4 };

/**
 * Turns 'DIAMOND RISING STAR' into 'rank_diamond_rising_star'. The g flag matters, as without it
 * just the first blank would be replaced.
 */
function rankFile(name: string): string {
  return 'rank_' + name.toLowerCase().replace(/ /g, '_');
}

/**
 * The text is measured by guesswork because the badges are drawn while this module loads, before
 * main starts a browser that could measure it.
 */
function estimateWidth(text: string, fontSize: number): number {
  // Open Sans ExtraBold capitals average about 0.68 em; blanks are narrower.
  let em = 0;
  for (const ch of text) em += ch === ' ' ? 0.28 : ch === 'I' ? 0.34 : ch === 'M' || ch === 'W' ? 0.9 : 0.7;
  return em * fontSize;
}

/** A line of text that never grows wider than maxWidth. */
function fittedText(
  text: string,
  x: number,
  y: number,
  size: number,
  maxWidth: number,
  attrs: string,
): string {
  const width = estimateWidth(text, size);
  // textLength sets an exact width, so it is added just when the estimate is too wide; otherwise
  // short names would be stretched to fill the space. Glyphs and gaps shrink together.
  const squeeze = width > maxWidth ? ` textLength="${maxWidth}" lengthAdjust="spacingAndGlyphs"` : '';
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="800" ` +
    `text-anchor="middle"${squeeze} ${attrs}>${text}</text>`
  );
}

/**
 * Reads the design of a badge from its rank name: the tier gives the number of stars, the family
 * gives the shape, and both feed the choice of colours. The parts are built as separate strings
 * and joined at the end, because their order there decides what covers what.
 */
function rankBadge(name: string): string {
  const words = name.split(' ');
  // A tier needs a second word after it, so DIAMOND alone stays a plain gem without stars while
  // DIAMOND RISING STAR has the tier DIAMOND. An empty string means no tier.
  const tier = TIER_STARS[words[0]] && words.length > 1 ? words[0] : '';
  // The first match wins, and a name that matches none of these tests is drawn as a gem.
  const family = name.includes('MANAGER')
    ? 'manager'
    : name.includes('DIRECTOR')
      ? 'director'
      : name.includes('RISING STAR')
        ? 'star'
        : name === 'IBO'
          ? 'ibo'
          : 'gem';
  // DIAMOND RISING STAR has to be tested before the tier, or its tier word would give it the
  // colours of the DIAMOND gem. After that a tier colour beats the family colour, and a gem or IBO
  // uses its own name as the key.
  const shadeKey =
    name === 'DIAMOND RISING STAR'
      ? name
      : tier
        ? tier
        : family === 'manager'
          ? 'MANAGER'
          : family === 'director'
            ? 'DIRECTOR'
            : family === 'star'
              ? 'RISING STAR'
              : name;
  const s = SHADES[shadeKey];
  // Every badge uses the same gradient id. They do not clash because main puts one SVG at a time
  // into the page.
  const defs =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.35" y2="1"><stop offset="0" stop-color="${s.light}"/>` +
    `<stop offset="0.55" stop-color="${s.base}"/><stop offset="1" stop-color="${s.dark}"/></linearGradient></defs>`;
  const edge = `stroke="${s.dark}" stroke-width="5" stroke-linejoin="round"`;
  let body = '';
  let emblem = '';
  const white = 'fill="#FFFFFF"';
  switch (family) {
    case 'manager':
      body = `<path d="M96 6 168 31v56c0 46-31 78-72 97-41-19-72-51-72-97V31z" fill="url(#g)" ${edge}/>`;
      // Two white chevrons, the lower one fainter. Each double quote closes and the opacity
      // follows as an attribute, so the fill in "white" must stay free of an opacity of its own.
      emblem = `<path d="M62 74 96 50l34 24v16L96 66 62 90z" ${white} opacity="0.95"/><path d="M70 102 96 84l26 18v12L96 96l-26 18z" ${white} opacity="0.75"/>`;
      break;
    case 'director': {
      // a laurel wreath round the medallion: leaves along each side, laid along the arc
      const leaves: string[] = [];
      // Seven leaves per side at 105, 126 and so on up to 231 degrees. With y pointing down these
      // angles run clockwise from the right, so the row climbs from just left of the bottom, past
      // the far left, to the upper left.
      for (let i = 0; i < 7; i++) {
        const t = 105 + i * 21;
        // Leaf centres lie 74 units from the medallion's centre at (96, 84). The first is at about
        // (76.8, 155.5) and the last at about (49.4, 26.5).
        const x = 96 + 74 * Math.cos((t * Math.PI) / 180);
        const y = 84 + 74 * Math.sin((t * Math.PI) / 180);
        // Each leaf is drawn with its mirror image about the line x = 96: x becomes 192 - x and an
        // angle becomes 180 minus itself. Adding 90 lays the leaf along the arc, and the further
        // 25 tilts it.
        for (const [lx, rot] of [
          [x, t + 90 + 25],
          [192 - x, 180 - (t + 90 + 25)],
        ]) {
          leaves.push(
            `<ellipse cx="${lx.toFixed(1)}" cy="${y.toFixed(1)}" rx="13" ry="5.5" ` +
              `transform="rotate(${rot.toFixed(1)} ${lx.toFixed(1)} ${y.toFixed(1)})" fill="${s.base}" stroke="${s.dark}" stroke-width="2"/>`,
          );
        }
      }
      // The leaves come first so that the medallion, with a radius of 62, covers their inner ends.
      body = leaves.join('') + `<circle cx="96" cy="84" r="62" fill="url(#g)" ${edge}/>`;
      emblem = `<path d="M58 100 52 60l22 16 22-28 22 28 22-16-6 40z" ${white} opacity="0.95"/><rect x="58" y="105" width="76" height="9" rx="3" ${white} opacity="0.95"/>`;
      break;
    }
    case 'star':
      // The inner radius is a little under half the outer one, which leaves the middle of the star
      // wide enough for the arrow.
      body = `<path d="${starPath(96, 94, 90, 43)}" fill="url(#g)" ${edge}/>`;
      emblem = `<path d="M96 58v44M80 74l16-16 16 16" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round" opacity="0.95"/>`;
      break;
    case 'ibo':
      body = `<circle cx="96" cy="86" r="72" fill="url(#g)" ${edge}/><circle cx="96" cy="86" r="58" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.6"/>`;
      emblem = `<path d="${starPath(96, 82, 32, 14)}" ${white} opacity="0.95"/>`;
      break;
    default:
      // a cut gem: table on top, crown facets, pavilion down to the point
      body =
        `<path d="M56 14h80l38 46-78 126-78-126z" fill="url(#g)" ${edge}/>` +
        `<path d="M18 60h156" stroke="${s.dark}" stroke-width="3"/>` +
        `<path d="M56 14l20 46 20-46 20 46 20-46M76 60l20 126 20-126" fill="none" stroke="${s.dark}" stroke-width="2.5" stroke-linejoin="round" opacity="0.8"/>` +
        `<path d="M76 60h40L96 14z" fill="#FFFFFF" opacity="0.35"/><path d="M18 60 56 14l20 46z" fill="#FFFFFF" opacity="0.25"/>`;
      emblem = `<path d="${starPath(134, 34, 11, 3, 4)}" ${white} opacity="0.9"/>`;
  }
  // Without a tier the lookup finds nothing, so the count falls to 0 and the loop below adds no
  // stars.
  const stars = TIER_STARS[tier] ?? 0;
  let tierMarks = '';
  for (let i = 0; i < stars; i++) {
    // Centres the row on x = 96 with 22 units between stars: three stand at 74, 96 and 118, four
    // at 63, 85, 107 and 129.
    const x = 96 + (i - (stars - 1) / 2) * 22;
    tierMarks += `<path d="${starPath(x, 124, 9, 4)}" fill="#FFFFFF" stroke="${s.dark}" stroke-width="1.5" stroke-linejoin="round"/>`;
  }
  // RISING STAR has exactly 11 characters and stays on one line. DIAMOND RISING STAR is longer, so
  // its first word goes on the upper line and the rest below.
  const lines = name.length > 11 ? [words[0], words.slice(1).join(' ')] : [name];
  const ribbonH = lines.length === 2 ? 46 : 34;
  // Both ribbon heights are centred on y = 160: the single line spans 143 to 177, the double one
  // 137 to 183. The tails hang 8 lower and reach 191 at most, just inside the 192 units of the
  // picture.
  const top = 160 - ribbonH / 2;
  // The two tails are painted before the band, which hides their inner ends and so seems to lie in
  // front of them.
  const ribbon =
    `<path d="M4 ${top + 8}h18v${ribbonH}H4l8-${ribbonH / 2}z" fill="#1E1E1E"/>` +
    `<path d="M188 ${top + 8}h-18v${ribbonH}h18l-8-${ribbonH / 2}z" fill="#1E1E1E"/>` +
    `<rect x="14" y="${top}" width="164" height="${ribbonH}" rx="4" fill="${TEXT_HEX}" stroke="${s.base}" stroke-width="3"/>`;
  // Baselines follow from the top of the ribbon: 167 for a single line, 156 and 176 for two. The
  // width limits of 150 and 152 keep the letters inside the band, which is 164 wide.
  const text =
    lines.length === 2
      ? fittedText(lines[0], 96, top + 19, 15, 150, 'fill="#FFFFFF"') +
        fittedText(lines[1], 96, top + 39, 17, 152, 'fill="#FFFFFF"')
      : fittedText(lines[0], 96, top + 24, 20, 152, 'fill="#FFFFFF"');
  // Later parts cover earlier ones, so the ribbon hides the foot of the shape and the name stays
  // readable above everything.
  return svg(192, 192, '0 0 192 192', defs + body + emblem + tierMarks + ribbon + text);
}

// ---------------------------------------------------------------------------------------------------------
// Brand: app logo, favicon, splash background, academy logo; bank marks; placeholders and illustrations.

const TILE_GRADIENT =
  '<defs><linearGradient id="tile" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F99A52"/>' +
  `<stop offset="0.5" stop-color="${ACCENT_HEX}"/><stop offset="1" stop-color="#D95B0C"/></linearGradient></defs>`;

/** The "D" mark of the app, drawn in white around (cx, cy) with height h. */
function dMark(cx: number, cy: number, h: number): string {
  // All measures derive from h, so the mark scales as a whole. For h = 220 around x = 256 the
  // width is 180.4 and the left edge is 165.8.
  const w = h * 0.82;
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  // The letter is one thick stroke, and a stroke spreads to both sides of its path. The path
  // therefore runs half a stroke inside the wanted outline.
  const sw = h * 0.2;
  // The bowl is a half circle whose diameter is the height between the two stroke centres. For h =
  // 220 the stroke is 44 and the radius 88.
  const r = h / 2 - sw / 2;
  const stem = x0 + sw / 2;
  // Where the straight part ends and the curve begins: 165.8 + 180.4 - 22 - 88 = 236.2 in the same
  // example. Adding the radius and half a stroke again gives the right edge at 346.2.
  const bowl = x0 + w - sw / 2 - r;
  return (
    `<path d="M${stem} ${y0 + sw / 2}H${bowl}a${r} ${r} 0 0 1 0 ${2 * r}H${stem}z" fill="none" stroke="#FFFFFF" ` +
    `stroke-width="${sw}" stroke-linejoin="round"/>` +
    `<circle cx="${bowl + r * 0.12}" cy="${cy}" r="${h * 0.1}" fill="#FFFFFF"/>`
  );
}

function appLogo(): string {
  return svg(
    512,
    512,
    '0 0 512 512',
    TILE_GRADIENT +
      '<rect x="8" y="8" width="496" height="496" rx="112" fill="url(#tile)"/>' +
      dMark(256, 214, 220) +
      `<text x="256" y="440" font-family="${FONT}" font-size="100" font-weight="800" text-anchor="middle" ` +
      'letter-spacing="10" fill="#FFFFFF">DAZO</text>',
  );
}

function favicon(): string {
  return svg(
    48,
    48,
    '0 0 48 48',
    TILE_GRADIENT +
      '<rect x="1" y="1" width="46" height="46" rx="11" fill="url(#tile)"/>' +
      dMark(24.5, 24, 27),
  );
}

function splash(): string {
  // The splash screen lays the app logo over the centre, so the middle stays clear.
  const w = 1080;
  // The bottom waves and the line of text are placed by subtracting from this height, so they move
  // with it. At each end the faint wave is painted first and reaches further in than the solid
  // one, which leaves a pale rim along the edge.
  const h = 1920;
  return svg(
    w,
    h,
    `0 0 ${w} ${h}`,
    `<rect width="${w}" height="${h}" fill="#FFFFFF"/>` +
      `<path d="M0 0h${w}v250c-180 90-360 -40-560 30S120 360 0 300z" fill="${ACCENT_HEX}" opacity="0.18"/>` +
      `<path d="M0 0h${w}v170c-200 70-380 -50-580 20S140 250 0 210z" fill="${ACCENT_HEX}"/>` +
      `<path d="M0 ${h}h${w}v-230c-170-70-350 40-560-20S130 ${h - 330} 0 ${h - 260}z" fill="${ACCENT_HEX}" opacity="0.18"/>` +
      `<path d="M0 ${h}h${w}v-160c-190-60-370 40-580-10S140 ${h - 230} 0 ${h - 180}z" fill="${ACCENT_HEX}"/>` +
      `<text x="${w / 2}" y="${h - 62}" font-family="${FONT}" font-size="34" font-weight="700" text-anchor="middle" ` +
      'letter-spacing="3" fill="#FFFFFF">PT. SELARU DWIMAKTA NIRAGA</text>',
  );
}

function academyLogo(): string {
  // The tile gradient is laid over the box of the shape that uses it, so the same definition suits
  // this disc and the square logos without changes.
  return svg(
    256,
    256,
    '0 0 256 256',
    TILE_GRADIENT +
      `<circle cx="128" cy="128" r="122" fill="url(#tile)"/><circle cx="128" cy="128" r="108" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.55"/>` +
      '<path d="M128 46 56 80l72 34 72-34z" fill="#FFFFFF"/>' +
      '<path d="M84 96v30c0 12 20 22 44 22s44-10 44-22V96l-44 21z" fill="#FFFFFF" opacity="0.92"/>' +
      '<path d="M200 80v36" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/><circle cx="200" cy="122" r="7" fill="#FFFFFF"/>' +
      `<text x="128" y="190" font-family="${FONT}" font-size="34" font-weight="800" text-anchor="middle" fill="#FFFFFF">DIZ</text>` +
      `<text x="128" y="218" font-family="${FONT}" font-size="21" font-weight="700" text-anchor="middle" letter-spacing="3" fill="#FFFFFF">ACADEMY</text>`,
  );
}

/**
 * Labels of up to four letters are set at 58, longer ones at 40. Three plain capitals come to an
 * estimated 3 * 0.7 * 58 = 121.8, well below the limit of 196; fittedText squeezes whatever goes
 * over it.
 */
function bankMark(label: string, fill: string): string {
  return svg(
    240,
    120,
    '0 0 240 120',
    `<rect x="2" y="2" width="236" height="116" rx="18" fill="${fill}"/>` +
      `<text x="22" y="30" font-family="${FONT}" font-size="14" font-weight="700" letter-spacing="3" fill="#FFFFFF" opacity="0.8">BANK</text>` +
      fittedText(label, 120, 88, label.length > 4 ? 40 : 58, 196, 'letter-spacing="2" fill="#FFFFFF"'),
  );
}

const PLACEHOLDER_BG = '#ECECEC';
const PLACEHOLDER_INK = '#BDBDBD';

/** A line glyph placed into a bigger picture at (x, y) with the given size. */
function placeGlyph(glyph: Glyph, x: number, y: number, size: number, ink: string, second = ink): string {
  // The stroke is given in grid units and grows with the scale below: at size 120 the scale is 5,
  // so a 2-unit line becomes 10 units wide in the picture.
  const sw = glyph.stroke ?? 2;
  // Takes a plain colour without an opacity, unlike the layers of iconSvg, so overlapping parts in
  // one colour do not show and no single-group case is needed.
  const group = (colour: string, body: string) =>
    body
      ? `<g color="${colour}" fill="none" stroke="currentColor" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`
      : '';
  return (
    `<g transform="translate(${x} ${y}) scale(${size / 24})">` +
    group(second, glyph.under ?? '') +
    group(ink, glyph.main) +
    group(second, glyph.extra ?? '') +
    '</g>'
  );
}

/**
 * The margins centre the glyph: 36 + 120 + 36 = 192 each way.
 */
function imagePlaceholder(): string {
  return svg(
    192,
    192,
    '0 0 192 192',
    `<rect x="4" y="4" width="184" height="184" rx="16" fill="${PLACEHOLDER_BG}"/>` +
      placeGlyph(G.picture, 36, 36, 120, PLACEHOLDER_INK),
  );
}

/**
 * Centred as well: 160 + 160 + 160 = 480 across and 80 + 160 + 80 = 320 down.
 */
function feedPlaceholder(): string {
  return svg(
    480,
    320,
    '0 0 480 320',
    `<rect width="480" height="320" fill="${PLACEHOLDER_BG}"/>` +
      placeGlyph(G.news, 160, 80, 160, PLACEHOLDER_INK),
  );
}

function profilePlaceholder(): string {
  return svg(
    256,
    256,
    '0 0 256 256',
    '<rect width="256" height="256" fill="#D5D5D5"/>' +
      '<circle cx="128" cy="104" r="48" fill="#F7F7F7"/>' +
      '<path d="M36 256c0-62 42-96 92-96s92 34 92 96z" fill="#F7F7F7"/>',
  );
}

/**
 * The picture glyph covers 50 to 142 across and 44 to 136 down. The accent disc comes after it and
 * hides its lower right corner, and the plus sign is painted last.
 */
function uploadTile(): string {
  return svg(
    192,
    192,
    '0 0 192 192',
    '<rect x="6" y="6" width="180" height="180" rx="18" fill="#F7F7F7" stroke="#BDBDBD" stroke-width="4" stroke-dasharray="14 9"/>' +
      placeGlyph(G.picture, 50, 44, 92, '#9E9E9E') +
      `<circle cx="136" cy="132" r="26" fill="${ACCENT_HEX}"/>` +
      '<path d="M136 118v28M122 132h28" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>',
  );
}

/**
 * Scatters pieces from a seeded number sequence instead of Math.random, so a rerun draws the same
 * picture. Points that "avoid" turns down are drawn again until "count" pieces are placed; "avoid"
 * must therefore leave some room, or the loop would not end.
 */
function confetti(
  seed: number,
  count: number,
  w: number,
  h: number,
  avoid: (x: number, y: number) => boolean,
) {
  const colours = [ACCENT_HEX, '#31A436', '#2F80ED', '#E1306C', '#FBAE17', '#9B51E0'];
  let state = seed;
  const rnd = () => {
    // A linear congruential step. Seed 7 gives 7 * 1103515245 + 12345 = 7724619060, which leaves
    // 1282168116 after the modulo and returns about 0.597, so the first x is near 287 on a width
    // of 480. Larger products pass the range of exact integers and get rounded, but the same way
    // on each run.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  let out = '';
  let placed = 0;
  while (placed < count) {
    const x = rnd() * w;
    const y = rnd() * h;
    // rnd stays below 1, so the index runs from 0 to 5 and does not pass the end of the list.
    const c = colours[Math.floor(rnd() * colours.length)];
    const rot = Math.floor(rnd() * 180);
    // Shares out the shapes: about half are bars, three in ten are dots and the rest are small
    // stars.
    const kind = rnd();
    // Tested after all five numbers are drawn, so a rejected point uses up as many as a placed
    // one. Moving the test up would shift the sequence and change the picture for the same seed.
    if (avoid(x, y)) continue;
    placed++;
    out +=
      kind < 0.5
        ? `<rect x="${(x - 5).toFixed(1)}" y="${(y - 2.5).toFixed(1)}" width="10" height="5" rx="1" fill="${c}" transform="rotate(${rot} ${x.toFixed(1)} ${y.toFixed(1)})"/>`
        : kind < 0.8
          ? `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="3.5" fill="${c}"/>`
          : `<path d="${starPath(x, y, 7, 3)}" fill="${c}"/>`;
  }
  return out;
}

function congratulation(): string {
  const gold =
    '<defs><linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FDE68A"/>' +
    '<stop offset="0.55" stop-color="#F2B705"/><stop offset="1" stop-color="#B57A00"/></linearGradient></defs>';
  // Confetti is kept out of the column from x 150 to 330 below y = 30, where the cup stands. It is
  // painted first, so a piece whose edge reaches into that column ends up behind the cup.
  return svg(
    480,
    320,
    '0 0 480 320',
    gold +
      confetti(7, 46, 480, 320, (x, y) => x > 150 && x < 330 && y > 30) +
      '<path d="M188 50h104v70c0 36-24 62-52 62s-52-26-52-62z" fill="url(#gold)" stroke="#B57A00" stroke-width="4"/>' +
      '<path d="M188 66h-26v14c0 24 16 40 34 42M292 66h26v14c0 24-16 40-34 42" fill="none" stroke="#E2A917" stroke-width="9" stroke-linecap="round"/>' +
      '<path d="M226 180h28l6 34h-40z" fill="#E2A917"/>' +
      `<rect x="198" y="212" width="84" height="20" rx="5" fill="${TEXT_HEX}"/><rect x="184" y="230" width="112" height="24" rx="6" fill="#4A4A4A"/>` +
      `<path d="${starPath(240, 104, 28, 12)}" fill="#FFFFFF" opacity="0.9"/>` +
      '<path d="M204 64c-4 18-2 40 8 56" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" fill="none" opacity="0.45"/>',
  );
}

function dummyQuest(): string {
  // Painted from back to front: sky, sun, mountain, two hills, path, then the flag and the marker.
  // Moving a line changes what hides what.
  return svg(
    480,
    320,
    '0 0 480 320',
    '<rect width="480" height="320" fill="#FFF1E4"/>' +
      '<circle cx="392" cy="74" r="34" fill="#FBAE17"/>' +
      '<path d="M110 250 250 60l150 190z" fill="#C9A47E"/><path d="M250 60l-28 38 16 6 12-12 14 14 16-8z" fill="#FFFFFF"/>' +
      '<path d="M0 236c80-60 160-70 250-30s170 30 230-10v124H0z" fill="#8CCB8F"/>' +
      '<path d="M0 270c90-30 200-40 290-10s140 20 190 0v60H0z" fill="#5FAE63"/>' +
      '<path d="M50 300c40-30 90-36 130-50s60-50 70-100" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-dasharray="2 16"/>' +
      `<path d="M250 62V18" stroke="${TEXT_HEX}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M252 18h42l-10 12 10 12h-42z" fill="${ACCENT_HEX}"/>` +
      `<path d="M48 290a14 14 0 1 1 1 0z" fill="${ACCENT_HEX}"/>`,
  );
}

function dummyLevel(): string {
  // The bars are 64 wide and start 76 apart, which leaves gaps of 12. They stand on y = 270, so
  // heights 70, 120 and 170 put their tops at 200, 150 and 100, and the floor line drawn later
  // covers their feet.
  const bars = [
    { x: 52, h: 70, c: '#FFC08F' },
    { x: 128, h: 120, c: '#F99A52' },
    { x: 204, h: 170, c: ACCENT_HEX },
  ];
  return svg(
    320,
    320,
    '0 0 320 320',
    '<rect width="320" height="320" rx="24" fill="#FFF1E4"/>' +
      bars
        .map(
          (b, i) =>
            `<rect x="${b.x}" y="${270 - b.h}" width="64" height="${b.h}" rx="8" fill="${b.c}"/>` +
            `<text x="${b.x + 32}" y="${258}" font-family="${FONT}" font-size="30" font-weight="800" text-anchor="middle" fill="#FFFFFF">${i + 1}</text>`,
        )
        .join('') +
      `<rect x="36" y="268" width="248" height="10" rx="5" fill="${TEXT_HEX}" opacity="0.8"/>` +
      `<path d="${starPath(236, 58, 34, 15)}" fill="#FBAE17" stroke="#C98500" stroke-width="3" stroke-linejoin="round"/>`,
  );
}

function comingQuest(): string {
  // The background is left transparent here, unlike in the other two quest and level pictures, so
  // the page behind shows through.
  return svg(
    480,
    320,
    '0 0 480 320',
    `<path d="M176 28h128M176 292h128" stroke="${TEXT_HEX}" stroke-width="14" stroke-linecap="round"/>` +
      `<path d="M190 36c0 70 40 90 50 124-10 34-50 54-50 124h100c0-70-40-90-50-124 10-34 50-54 50-124z" fill="#FFF1E4" stroke="${ACCENT_HEX}" stroke-width="10" stroke-linejoin="round"/>` +
      '<path d="M214 92h52c-6 18-20 30-26 46-6-16-20-28-26-46z" fill="#FBAE17"/>' +
      '<path d="M200 278c8-36 30-50 40-62 10 12 32 26 40 62z" fill="#FBAE17"/>' +
      '<path d="M240 150v56" stroke="#FBAE17" stroke-width="4" stroke-dasharray="4 8" stroke-linecap="round"/>' +
      `<path d="M340 230V120" stroke="${TEXT_HEX}" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M343 122h56l-12 16 12 16h-56z" fill="${ACCENT_HEX}"/>` +
      `<path d="${starPath(118, 92, 18, 5, 4)}" fill="#FBAE17"/><path d="${starPath(92, 176, 11, 3, 4)}" fill="${ACCENT_HEX}"/>` +
      `<path d="${starPath(392, 70, 13, 4, 4)}" fill="#FBAE17"/><path d="${starPath(134, 250, 9, 3, 4)}" fill="#FBAE17"/>`,
  );
}

// ---------------------------------------------------------------------------------------------------------
// The catalogue: every picture the app asks for by name.

interface Picture {
  /** the names under which the app looks the picture up */
  names: string[];
  /**
   * Both the folder under src/Assets and a part of the require path in the generated index.
   */
  dir: 'icon' | 'img';
  /**
   * File name without its extension. It has to be unique within the folder, as a later picture
   * would overwrite an earlier one. icon() and picture() use the first name for it, so the check
   * for repeated names in main covers those.
   */
  file: string;
  /**
   * Must hold a single svg element, because main takes its screenshot by locating "svg" in the
   * page.
   */
  svg: string;
}

/**
 * Filled by the calls below while the module loads, and read by main afterwards. Those calls use
 * constants such as G and SHADES, so they have to stay below them. The order here is also the
 * order of the index and of the contact sheet.
 */
const pictures: Picture[] = [];

/**
 * Registers a line glyph under its name and any aliases. Aliases add names to the index but no
 * further PNG.
 */
function icon(name: string, glyph: Glyph, main: Ink, second: Ink = main, alsoAs: string[] = []) {
  pictures.push({ names: [name, ...alsoAs], dir: 'icon', file: name, svg: iconSvg(glyph, main, second) });
}

/**
 * The counterpart of icon() for drawings that are finished SVG, so it takes no inks.
 */
function picture(name: string, drawing: string, alsoAs: string[] = [], dir: 'icon' | 'img' = 'img') {
  pictures.push({ names: [name, ...alsoAs], dir, file: name, svg: drawing });
}

// Tab icons: the accent form marks the current tab, the default form the others.
const TAB_PAIRS: [string, Glyph][] = [
  ['diz_academy', G.academy],
  ['diz_logo', G.makerMark],
  ['news', G.news],
  ['quest', G.flag],
  ['member', G.userPlus],
  ['stokis', G.box],
  ['rank', G.trophy],
  ['home', G.home],
  ['history_quest', G.historyQuest],
  ['payment', G.card],
  ['minus', G.minus],
  ['next', G.chevronRight],
  ['previous', G.chevronLeft],
];
for (const [stem, glyph] of TAB_PAIRS) {
  // The thirteen pairs give 26 pictures. The one for home_accent is also reachable as
  // home_sidebar, which lets the side menu share its file.
  icon(stem + '_accent', glyph, ORANGE, ORANGE, stem === 'home' ? ['home_sidebar'] : []);
  icon(stem + '_default', glyph, GREY);
}

// Side menu entries, in the accent colour like the shared home entry.
icon('report_sidebar', G.clipboardChart, ORANGE);
icon('calendar_sidebar', G.calendar, ORANGE);
icon('settings', G.gear, ORANGE);
icon('settings_slide', G.sliders, ORANGE);
icon('shop_sidebar', G.bag, ORANGE);
icon('training', G.board, ORANGE);
icon('tutorial', G.help, ORANGE);
icon('kode_etik', G.shieldCheck, ORANGE);
icon('kode_etik2', G.certificate, ORANGE);
icon('signout', G.signout, GREY);
icon('signout_accent', G.signout, ORANGE);

// Sized icons: M (shortcuts on the dashboards) in two colours, S in the plain colour.
icon('cartM', G.cart, GREY, ORANGE);
icon('cartS', G.cart, GREY);
icon('commentL', G.comment, GREY);
// The spread makes a copy with a heavier line, so G.comment keeps its usual stroke for commentL.
icon('commentS', { ...G.comment, stroke: 2.4 }, GREY);
icon('ewalletM', G.wallet, GREY, ORANGE);
icon('ewalletS', G.wallet, GREY);
// The star glyph has its filled shape in "under", so the accent colour lies beneath the grey
// outline. starS takes the glyph without that filling.
icon('starM', G.star, GREY, ORANGE);
icon('starS', G.starOutline, GREY);
icon('profileS', G.user, GREY);
icon('otherS', G.moreCircle, GREY);
icon('nextM_accent', G.chevronCircle, ORANGE);
icon('rank_accentL', G.trophyStar, ORANGE);
icon('nextSmall', G.chevronSmall, SOFT);

// Action and state icons. Controls are plain; feature shortcuts carry an accent detail.
icon('calendar', G.calendar, GREY, ORANGE);
icon('cancel', G.cross, GREY);
icon('checkbox', G.checkbox, GREY, ORANGE);
icon('confirmation', G.docCheck, GREY, ORANGE);
// The mark brings its own colours and is no Glyph, so it is pushed directly instead of going
// through iconSvg.
pictures.push({ names: ['done'], dir: 'icon', file: 'done', svg: doneIcon() });
icon('down', G.caretDown, GREY);
icon('down_default', G.chevronDown, GREY);
icon('downm_accent', G.chevronDown, ORANGE);
icon('edit', G.pencil, GREY, ORANGE);
// As with starM, the orange filling comes from the "under" part and the grey outline is drawn over
// it.
icon('flash', G.bolt, GREY, ORANGE);
icon('grid', G.grid, GREY);
icon('grid_accent', G.grid, ORANGE);
icon('list', G.list, GREY);
icon('list_accent', G.list, ORANGE);
icon('history', G.history, GREY, ORANGE);
icon('history_accent', G.history, ORANGE);
icon('location', G.pin, GREY, ORANGE);
icon('message', G.envelope, GREY);
icon('menu', G.hamburger, GREY);
icon('chat', G.chat, GREY);
icon('more', G.kebab, GREY);
// Does not clash with the tab pair of the same stem, whose names end in _accent and _default. The
// drawing differs too: an arrow here, a chevron there.
icon('next', G.arrowRight, GREY);
icon('next_dark', G.arrowRight, BLACK);
icon('previous', G.arrowLeft, GREY);
icon('previous_dark', G.arrowLeft, BLACK);
icon('notification', G.bell, GREY);
icon('notification_accent', G.bell, ORANGE);
icon('paper', G.docLines, GREY, ORANGE);
icon('preview_active', G.eye, GREY);
icon('preview_inactive', G.eyeOff, GREY);
icon('profile', G.user, GREY, ORANGE);
icon('report_accent', G.barChart, ORANGE);
icon('scale', G.balance, GREY, ORANGE);
icon('share', G.share, GREY);
icon('shop', G.bag, GREY, ORANGE);
icon('store', G.storefront, GREY, ORANGE);
icon('ticket', G.ticket, GREY, ORANGE);
icon('topup', G.topup, GREY, ORANGE);
icon('tupo', G.coinsCheck, GREY, ORANGE);
icon('up', G.chevronUp, GREY);
icon('upgrade', G.upCircle, GREY, ORANGE);
pictures.push({ names: ['verified'], dir: 'icon', file: 'verified', svg: verifiedIcon() });
icon('wishlist', G.heart, GREY);
// The filled heart is the outline path with a fill added, so both states have the same shape and
// size.
icon('wishlist_accent', G.heartFilled, ORANGE);

// Rank badges, looked up by the rank name the web service sends.
for (const rank of RANK_NAMES)
  pictures.push({ names: [rank], dir: 'img', file: rankFile(rank), svg: rankBadge(rank) });

// Brand, banks, placeholders and illustrations.
picture('app_logo', appLogo());
picture('splashscreen', splash());
picture('vev_eredoro_vudu', academyLogo());
picture('bank_bca', bankMark('BCA', '#0B5CAB'));
picture('bank_mandiri', bankMark('MANDIRI', '#0A3D7A'));
// Two names for one file: the index lists both with the same path.
picture('image_default', imagePlaceholder(), ['image']);
picture('profile_default', profilePlaceholder());
picture('feed_default', feedPlaceholder());
picture('upload', uploadTile());
picture('dummy_quest', dummyQuest());
picture('dummy_level', dummyLevel());
picture('congratulation', congratulation());
picture('nantikan_quest', comingQuest());

// Not looked up by name: the browser tab icon of the web build.
const extras: Picture[] = [{ names: [], dir: 'img', file: 'favicon', svg: favicon() }];

// ---------------------------------------------------------------------------------------------------------
// Rendering

function fontFace(weight: number, file: string): string {
  const ttf = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'open-sans', file);
  // A missing font is no error: the rule is left out and the text falls back to the next family in
  // FONT, which changes the look of the letters.
  if (!fs.existsSync(ttf)) return '';
  // Embedded as a data URL, so the page needs neither network nor file access to load it.
  const data = fs.readFileSync(ttf).toString('base64');
  return `@font-face{font-family:'Open Sans';font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
}

/**
 * Looks in the same order as a user would expect to override it: the environment variable first,
 * then the two command names on the PATH. When none is found execSync throws, and the run ends
 * before a browser starts.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/**
 * Writes one entry per name, so a picture with two names appears twice with the same file. The
 * paths are written out as literal strings because Metro resolves require calls while bundling and
 * cannot follow a computed path.
 */
function indexSource(all: Picture[]): string {
  const lines = all
    .flatMap((p) => p.names.map((name) => ({ name, file: `./${p.dir}/${p.file}.png` })))
    .map(({ name, file }) => {
      // Names that are valid identifiers stand bare, as in cartM; others are quoted, as in 'RISING
      // STAR'.
      const key = /^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`;
      return `  ${key}: require('${file}'),`;
    });
  return [
    '// Generated by scripts/make-images.ts: run it again after changing a picture or adding a name.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '/** The built-in pictures by the name the app looks them up with. */',
    'export const imageFiles: Record<string, ImageSourcePropType> = {',
    ...lines,
    '};',
    '',
    'export default imageFiles;',
    '',
  ].join('\n');
}

/**
 * Checks the names, clears the old PNG files, renders every picture in one page, then writes the
 * index and, if asked, the contact sheet. The sheet comes last because it reads the PNG files back
 * from disk.
 */
async function main() {
  const sheetArg = process.argv.indexOf('--sheet');
  // An empty path means that no sheet was asked for. With --sheet as the last argument the file is
  // contact-sheet.png; a relative path counts from the working directory.
  const sheetPath = sheetArg >= 0 ? path.resolve(process.argv[sheetArg + 1] ?? 'contact-sheet.png') : '';

  const names = pictures.flatMap((p) => p.names);
  // Finds each repeat after the first use. It runs before anything is deleted, so a clash stops
  // the script with the existing pictures untouched.
  const dupes = names.filter((n, i) => names.indexOf(n) !== i);
  if (dupes.length) throw new Error('Picture names used twice: ' + dupes.join(', '));

  for (const dir of ['icon', 'img']) {
    const full = path.join(ASSETS, dir);
    fs.mkdirSync(full, { recursive: true });
    // Removes pictures that were renamed or dropped since the last run. Files of other types in
    // these folders are kept.
    for (const f of fs.readdirSync(full)) if (f.endsWith('.png')) fs.unlinkSync(path.join(full, f));
  }

  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    // With a scale of 1 one CSS pixel becomes one PNG pixel, so the sizes given to svg() are the
    // sizes of the files.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const fonts =
      fontFace(700, '700Bold/OpenSans_700Bold.ttf') + fontFace(800, '800ExtraBold/OpenSans_800ExtraBold.ttf');
    // A browser fetches a font face when some text needs it. The two spans use both weights, so
    // both are loaded before the first picture is drawn. The svg is set to block because an inline
    // one would sit on a text line with extra space around it.
    await page.setContent(
      `<!doctype html><html><head><style>${fonts}html,body{margin:0;padding:0;background:transparent}` +
        'svg{display:block}</style></head><body><span style="font-family:\'Open Sans\';font-weight:700">a</span>' +
        '<span style="font-family:\'Open Sans\';font-weight:800">a</span></body></html>',
    );
    await page.evaluate(() => document.fonts.ready);

    let total = 0;
    for (const p of [...pictures, ...extras]) {
      // Replaces the body alone, so the font rules in the head remain. It also removes the
      // previous drawing, which keeps gradient ids and the "svg" locator unambiguous.
      await page.evaluate((markup) => {
        document.body.innerHTML = markup;
      }, p.svg);
      // The new text can start a font load of its own, and a screenshot taken before it ends would
      // show a fallback font.
      await page.evaluate(() => document.fonts.ready);
      const out = path.join(ASSETS, p.dir, p.file + '.png');
      // omitBackground drops the page's default white, so whatever a drawing leaves unpainted
      // becomes transparent in the PNG.
      await page.locator('svg').screenshot({ path: out, omitBackground: true });
      total += fs.statSync(out).size;
    }
    // Written after the last picture has been rendered, so a failure on the way leaves the
    // previous index in place. The extras are not passed, as they have no name to be looked up by.
    fs.writeFileSync(path.join(ASSETS, 'index.ts'), indexSource(pictures));
    console.log(
      `${pictures.length + extras.length} pictures for ${names.length} names, ${(total / 1024).toFixed(0)} KiB`,
    );

    if (sheetPath) {
      // Reads the finished files instead of reusing the SVG, so the sheet shows what was really
      // written. An extra has no names and is captioned with its file name.
      const cells = [...pictures, ...extras]
        .map((p) => {
          const data = fs.readFileSync(path.join(ASSETS, p.dir, p.file + '.png')).toString('base64');
          return (
            `<figure><div><img src="data:image/png;base64,${data}"></div>` +
            `<figcaption>${p.names.join(' = ') || p.file}</figcaption></figure>`
          );
        })
        .join('');
      await page.setViewportSize({ width: 1400, height: 900 });
      await page.setContent(
        '<!doctype html><html><head><style>body{margin:12px;font:11px sans-serif;background:#fff}' +
          'main{display:grid;grid-template-columns:repeat(12,1fr);gap:8px}figure{margin:0;text-align:center}' +
          'figure div{height:96px;display:flex;align-items:center;justify-content:center;border-radius:6px;' +
          'background:#ECECEC}img{max-width:96px;max-height:96px}figcaption{overflow-wrap:anywhere}</style></head>' +
          `<body><main>${cells}</main></body></html>`,
      );
      // fullPage takes in all the rows, also those below the 900-pixel window.
      await page.screenshot({ path: sheetPath, fullPage: true });
      console.log('contact sheet: ' + sheetPath);
    }
  } finally {
    // Runs after a failure too; otherwise the browser process could outlive the error.
    await browser.close();
  }
}

main().catch((err: unknown) => {
  // A failed run ends with exit code 1, so a calling script or npm notices it.
  console.error(err);
  process.exit(1);
});
