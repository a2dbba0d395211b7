import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ScreenHeader } from '../src/components/ScreenHeader';
import { StatusView } from '../src/components/StatusView';
import { useLoad } from '../src/components/useLoad';
import { apiRequest, withUser } from '../src/core/api/request';
import { Link } from '../src/core/HttpHelper';
import { useFakeService } from './fakeService';
import { renderScreen } from './renderScreen';

function Probe({ route }: { route: { params?: { title?: string } } }) {
  const { data, loading, error, reload } = useLoad(
    () => apiRequest<Record<string, unknown>>({ link: Link.notification.badges, data: withUser() }),
    [],
  );
  return (
    <>
      <ScreenHeader title={route.params?.title ?? ''} />
      <StatusView loading={loading} error={error} onRetry={reload}>
        <Text>{`loaded ${data ? 'yes' : 'no'}`}</Text>
      </StatusView>
    </>
  );
}

describe('renderScreen', () => {
  // Needed at block level: renderScreen's sign-in looks up `member1` among the service's seeded
  // accounts and throws if it is not there.
  useFakeService();

  it('renders signed in, records the requests and spies on navigation', async () => {
    const { navigation, requests } = renderScreen(Probe, { user: 'member1', params: { title: 'Probe' } });
    expect(await screen.findByText('loaded yes')).toBeTruthy();
    expect(screen.getByText('Probe')).toBeTruthy();
    // requests() reads the log at once without waiting, so it relies on the awaited text above.
    // The one-element array also fails on a repeated badges request.
    expect(requests(Link.notification.badges)).toEqual([
      expect.objectContaining({ method: 'GET', query: expect.objectContaining({ username: 'member1' }) }),
    ]);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
