/*
 * Feeds address hashes to the opener and checks which become a route with params and which are
 * refused as null, then checks when the address is rewritten.
 */
import { readOpening, takeOpening } from './routeOpener';

describe('the route opener of test builds', () => {
  // Refusal is complete: bad params give null and not the bare route. The encoded row needs its
  // escapes, since a plain "&" in "7 & 8" would end the params field early.
  it.each([
    ['a route alone', '#open=Training', { route: 'Training' }],
    [
      'a route with params',
      '#open=Cart&params={"is_stokist":true}',
      { route: 'Cart', params: { is_stokist: true } },
    ],
    [
      'params written as an address would carry them',
      '#open=DetailFeed&params=' + encodeURIComponent('{"id":"7 & 8"}'),
      { route: 'DetailFeed', params: { id: '7 & 8' } },
    ],
    ['an empty params field', '#open=Training&params=', { route: 'Training' }],
    ['no hash', '', null],
    ['a hash that asks for nothing', '#top', null],
    ['a route no navigator defines', '#open=Nowhere', null],
    ['a name every object has', '#open=toString', null],
    ['params that are no JSON', '#open=Cart&params={is_stokist', null],
    ['params that are a list', '#open=Cart&params=[1]', null],
    ['params that are a number', '#open=Cart&params=3', null],
  ])('%s', (_what, hash, expected) => {
    expect(readOpening(hash)).toEqual(expected);
  });

  it('takes the opening out of the address, so that a reload starts as usual', () => {
    const replaceState = jest.fn();
    const where = {
      location: { hash: '#open=Training', pathname: '/app/', search: '?x=1' },
      history: { replaceState },
    };
    expect(takeOpening(where)).toEqual({ route: 'Training' });
    // Path and query stay and the hash goes: "/app/" plus "?x=1".
    expect(replaceState).toHaveBeenCalledWith(null, '', '/app/?x=1');
    replaceState.mockClear();
    // A refused opening leaves the address untouched. The mock was cleared first, so the earlier
    // call does not count.
    expect(takeOpening({ ...where, location: { ...where.location, hash: '#open=Nowhere' } })).toBeNull();
    expect(replaceState).not.toHaveBeenCalled();
    // Phones have no address.
    expect(takeOpening({})).toBeNull();
  });
});
