import React, { useEffect, useState, type ComponentType } from 'react';

import { translate } from '../core/LanguageHelper';
import type { HtmlViewProps } from './htmlContent';
import { StatusView } from './StatusView';

// HTML from the service drawn as native text and views. Nothing in it runs: scripts and the other active
// elements are dropped, and a link opens outside the app only when it is an http(s) address.
// The renderer is large and few pages show HTML, so it loads the first time one does (on the web a bundle of
// its own); until then a spinner holds its place, and a failed load offers a retry.

export { DROPPED_TAGS, isWebLink, type HtmlViewProps, type TagRenderer } from './htmlContent';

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
