/*
 * Renders two event screens with fixed content and checks their texts, the presses that must not
 * navigate, and the header colours. The navigation hook is replaced, so `mockNavigate` collects
 * the calls of both screens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../../test-utils/renderWithStore';
import { setLanguage } from '../../core/LanguageHelper';
import EventPassScreen from './EventPassScreen';
import HistoryCoreScreen from './HistoryCoreScreen';

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this variable. The hook reads it
 * when a screen renders, by which time it is assigned.
 */
const mockNavigate = jest.fn();
jest.mock('../../core/NavigationService', () => ({
  ...jest.requireActual('../../core/NavigationService'),
  useAppNavigation: () => ({
    navigate: mockNavigate,
    goBack: jest.fn(),
    addListener: jest.fn(() => () => {}),
  }),
}));

describe('event pass and history mock-ups', () => {
  it.each(['id', 'en'])(
    'show the same fixed texts in %s; ABSEN and "Detail Info" lead nowhere',
    (language) => {
      setLanguage(language);
      renderWithStore(<EventPassScreen />);
      expect(screen.getByTestId('header-title').props.children).toBe('Event Detail');
      expect(screen.getByText('General Pass')).toBeTruthy();
      expect(screen.getByText('Tentang Event')).toBeTruthy();
      expect(within(screen.getByTestId('event-pass-absen')).getByText('ABSEN')).toBeTruthy();
      fireEvent.press(screen.getByTestId('event-pass-absen'));
      expect(screen.getByTestId('event-pass')).toBeTruthy();
      // Takes the first screen down before the second one renders within the same case.
      screen.unmount();

      renderWithStore(<HistoryCoreScreen />);
      expect(screen.getAllByText('Tanggal Pengajuan')).toHaveLength(4);
      fireEvent.press(screen.getAllByText('Detail Info > ')[0]);
      // Covers the presses on both screens, since the spy is not cleared between them.
      expect(mockNavigate).not.toHaveBeenCalled();
    },
  );

  it('colours the rows by status: two rejected rows both on the danger colour', () => {
    renderWithStore(<HistoryCoreScreen />);
    // The header's style may be a nested array; flattening gives the colour that finally applies.
    const header = (id: string) =>
      StyleSheet.flatten(screen.getByTestId('history-core-' + id + '-header').props.style).backgroundColor;
    expect(['1', '2', '3', '4'].map(header)).toEqual(['#FBC02D', '#4CAF50', '#F44336', '#F44336']);
    expect(screen.getAllByText('DITOLAK')).toHaveLength(2);
    expect(screen.getByText('DITUNDA')).toBeTruthy();
    expect(screen.getByText('DITERIMA')).toBeTruthy();
  });
});
