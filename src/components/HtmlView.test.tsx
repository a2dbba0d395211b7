/*
 * Checks HtmlView through its lazy loading, its handling of text and scripts, and its link filter.
 * The URL opener is mocked to record calls, and the renderer module is mocked so that its first
 * load can fail. The loaded renderer is kept at module level, so the loading test has to run
 * before the others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { translate } from '../core/LanguageHelper';
import { openURL } from '../platform/urlOpener';
import { HtmlView, isWebLink } from './HtmlView';

jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
// The renderer's module as a bundle fetched on demand: it fails to load while "offline".
let mockOffline = false;
// Jest lifts this call above the imports and lets the factory use outer variables whose names
// start with "mock". The factory runs when the renderer is first imported, and runs again after it
// has thrown, which is what the retry relies on.
jest.mock('./HtmlRenderer', () => {
  if (mockOffline) throw new Error('chunk load failed');
  return jest.requireActual('./HtmlRenderer');
});

const HTML =
  '<p>Kaya protein &amp; serat.</p>' +
  '<script>window.hacked = true; document.write("SCRIPT RAN")</script>' +
  '<iframe src="https://evil.example/"></iframe>' +
  '<p><a href="https://www.dazo.example/produk/a">Situs</a> ' +
  '<a href="javascript:alert(1)">Skrip</a> ' +
  '<a href="intent://settings#Intent;end">Intent</a> ' +
  '<a href="tel:0800">Telepon</a></p>';

describe('HtmlView', () => {
  // mockClear forgets the recorded calls but keeps the resolved answer, so each link row starts
  // from no calls.
  beforeEach(() => jest.mocked(openURL).mockClear());

  // First in the file: the renderer has not been loaded yet.
  it('holds a spinner until the renderer has loaded, and a retry when it could not load', async () => {
    mockOffline = true;
    render(<HtmlView html="<p>Isi</p>" />);
    expect(screen.getByTestId('html-view-loading')).toBeTruthy();
    expect(await screen.findByText(translate('error.load_failed'))).toBeTruthy();
    // The flag has to drop before the press, because the press starts the next import.
    mockOffline = false;
    fireEvent.press(screen.getByTestId('html-view-retry'));
    expect(await screen.findByText('Isi')).toBeTruthy();
    expect(screen.queryByTestId('html-view-error')).toBeNull();
  });

  it('draws the text, decodes entities and leaves out scripts', async () => {
    render(<HtmlView html={HTML} tagsStyles={{ p: { fontSize: 14 } }} />);
    expect(await screen.findByText('Kaya protein & serat.')).toBeTruthy();
    expect(screen.queryByText(/SCRIPT RAN|window\.hacked/)).toBeNull();
    expect((globalThis as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it.each([
    ['Situs', 'https://www.dazo.example/produk/a'],
    ['Skrip', 'nothing'],
    ['Intent', 'nothing'],
    ['Telepon', 'nothing'],
  ])('a press on the link %s opens %s', async (label, opened) => {
    render(<HtmlView html={HTML} />);
    // The text is awaited because HtmlView may still show its spinner on the first render.
    fireEvent.press(await screen.findByText(label));
    if (opened !== 'nothing') expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });

  // The scheme is matched in any case, but an address without a scheme or without a host is
  // refused.
  it.each([
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['//a.example/x', false],
    ['file:///etc/passwd', false],
    [undefined, false],
  ])('isWebLink(%p) is %p', (href, expected) => {
    expect(isWebLink(href)).toBe(expected);
  });
});
