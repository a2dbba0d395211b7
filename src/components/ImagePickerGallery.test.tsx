/*
 * Runs the add tile from press to reported result, with the source sheet and the picker mocked.
 * Each row fixes the sheet's answer and the picker's outcome, then compares the queued alerts and
 * the paths last handed to imageResult.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setLanguage } from '../core/LanguageHelper';
import { clearAlerts, getQueuedAlerts } from '../platform/alert';
import { openPicker } from '../platform/imagePicker';
import { ImagePickerGallery } from './ImagePickerGallery';

// The source sheet answers with the entry the test sets (undefined: closed without a choice).
let mockSheetAnswer: number | undefined;
jest.mock('../platform/actionSheet', () => ({
  // The host passes its children through, and the sheet calls back at once, so no sheet has to be
  // drawn or pressed.
  ActionSheetHost: ({ children }: { children: unknown }) => children,
  showActionSheet: (_options: unknown, callback: (index?: number) => void) => callback(mockSheetAnswer),
}));
jest.mock('../platform/imagePicker', () => ({ openPicker: jest.fn(), openCamera: jest.fn() }));

const PICKED = { path: 'file:///proof.jpg', mime: 'image/jpeg' };

describe('image picker gallery: adding a picture', () => {
  beforeEach(() => {
    // The language is set because the expected alert title, "Pesan", is the Indonesian text.
    setLanguage('id');
    clearAlerts();
    jest.mocked(openPicker).mockReset();
  });

  // The columns are the case name, the sheet's answer, the picker, the expected alerts and the
  // expected paths.
  it.each<[string, number | undefined, () => Promise<unknown>, string[], string[]]>([
    ['a picture from the gallery is added', 0, async () => PICKED, [], ['file:///proof.jpg']],
    ['a closed source sheet adds nothing and says nothing', undefined, async () => PICKED, [], []],
    ['"Dismiss" adds nothing and says nothing', 2, async () => PICKED, [], []],
    [
      'a failing picker says why',
      0,
      async () => Promise.reject(new Error('no access')),
      ['Pesan: no access'],
      [],
    ],
  ])('%s', async (_case, answer, pick, alerts, reported) => {
    mockSheetAnswer = answer;
    jest.mocked(openPicker).mockImplementation(pick as typeof openPicker);
    const imageResult = jest.fn();
    render(<ImagePickerGallery showPicker imageResult={imageResult} />);
    // The async act lets the promises of the sheet and the picker settle before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('gallery-add')));
    expect(getQueuedAlerts().map((a) => `${a.title}: ${a.message}`)).toEqual(alerts);
    // If imageResult was not called, the empty list stands in, so a closed sheet compares as no
    // paths.
    const last = imageResult.mock.calls.at(-1)?.[0] ?? [];
    expect(last.map((p: { path: string }) => p.path)).toEqual(reported);
  });
});
