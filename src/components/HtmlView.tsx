import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { translate } from '../core/LanguageHelper';
import { StatusView } from './StatusView';

// HTML from the service drawn as native text and views. Nothing in it runs: scripts and the other active
// elements are dropped, and a link opens outside the app only when it is an http(s) address.
// The renderer is large and few pages show HTML, so it loads the first time one does (on the web a bundle of
// its own); until then a spinner holds its place, and a failed load offers a retry.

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

type Renderer = ComponentType<HtmlViewProps>;

let loaded: Renderer | null = null;
let pending: Promise<Renderer> | null = null;

/** Loads the renderer (once; a failed load is tried again on the next call). */
export function loadHtmlRenderer(): Promise<Renderer> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./HtmlRenderer').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

export function HtmlView(props: HtmlViewProps) {
  const [Renderer, setRenderer] = useState<Renderer | null>(() => loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (Renderer) return undefined;
    let live = true;
    loadHtmlRenderer().then(
      (renderer) => live && setRenderer(() => renderer),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [Renderer, attempt]);

  if (Renderer) return <Renderer {...props} />;
  return (
    <StatusView
      loading={!failed}
      error={failed ? translate('error.load_failed') : ''}
      onRetry={() => {
        setFailed(false);
        setAttempt((n) => n + 1);
      }}
      testID="html-view"
    />
  );
}

export default HtmlView;
