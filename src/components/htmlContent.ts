import type { ReactElement } from 'react';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

// What HtmlView and its renderer share: the props and what is left out of the HTML or opened from it.

/** Elements that are left out altogether. */
export const DROPPED_TAGS = [
  'script',
  'noscript',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'style',
];

export function isWebLink(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]+$/i.test(href.trim());
}

/** Draws one element of the HTML from its attributes; null keeps nothing in its place. */
export type TagRenderer = (attributes: Readonly<Record<string, string>>, key: string) => ReactElement | null;

export interface HtmlViewProps {
  /**
   * Elements drawn by the caller instead (`iframe`, `img`). An `iframe` is shown only through such a
   * renderer; scripts and the other active elements stay dropped.
   */
  renderers?: { iframe?: TagRenderer; img?: TagRenderer };
  html: string;
  /** Styles by tag name, e.g. {p: {...}, a: {...}}. */
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** Width available to the content; the window's width by default. */
  contentWidth?: number;
  testID?: string;
}
