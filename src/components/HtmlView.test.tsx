import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { openURL } from '../platform/urlOpener';
import { HtmlView, isWebLink } from './HtmlView';

jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const HTML =
  '<p>Kaya protein &amp; serat.</p>' +
  '<script>window.hacked = true; document.write("SCRIPT RAN")</script>' +
  '<iframe src="https://evil.example/"></iframe>' +
  '<p><a href="https://www.dazo.example/produk/a">Situs</a> ' +
  '<a href="javascript:alert(1)">Skrip</a> ' +
  '<a href="intent://settings#Intent;end">Intent</a> ' +
  '<a href="tel:0800">Telepon</a></p>';

describe('HtmlView', () => {
  beforeEach(() => jest.mocked(openURL).mockClear());

  it('draws the text, decodes entities and leaves out scripts', () => {
    render(<HtmlView html={HTML} tagsStyles={{ p: { fontSize: 14 } }} />);
    expect(screen.getByText('Kaya protein & serat.')).toBeTruthy();
    expect(screen.queryByText(/SCRIPT RAN|window\.hacked/)).toBeNull();
    expect((globalThis as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it.each([
    ['Situs', 'https://www.dazo.example/produk/a'],
    ['Skrip', 'nothing'],
    ['Intent', 'nothing'],
    ['Telepon', 'nothing'],
  ])('a press on the link %s opens %s', (label, opened) => {
    render(<HtmlView html={HTML} />);
    fireEvent.press(screen.getByText(label));
    if (opened !== 'nothing') expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });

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
