import { openServerRoute, resolveServerRoute } from './serverRoutes';

describe('server-named routes', () => {
  it.each<[string, unknown, unknown, ReturnType<typeof resolveServerRoute>]>([
    ['a route without params', 'HistoryNonMember', undefined, { route: 'HistoryNonMember', params: {} }],
    [
      'params of a route that takes none are dropped',
      'QuestList',
      { tab: 3, x: 'y' },
      { route: 'QuestList', params: {} },
    ],
    [
      'a post by its id',
      'DetailFeed',
      { postId: 42, extra: true },
      { route: 'DetailFeed', params: { postId: 42 } },
    ],
    [
      'an order number',
      'TransaksiDetail',
      { nopo: 'PO-1' },
      { route: 'TransaksiDetail', params: { nopo: 'PO-1' } },
    ],
    [
      'information texts',
      'Information',
      { navParams: { title: 'Hi', message: '<p>x</p>' } },
      { route: 'Information', params: { navParams: { title: 'Hi', message: '<p>x</p>' } } },
    ],
    [
      'a report list with its own fields only',
      'ReportCore',
      { url: 'report/daily_flash', title: 'Daily Flash', filterMonth: true, token: 'x' },
      { route: 'ReportCore', params: { url: 'report/daily_flash', title: 'Daily Flash', filterMonth: true } },
    ],
    ['a report list with an address of another site', 'ReportCore', { url: 'https://evil.example/x' }, null],
    ['a report list climbing out of the reports', 'ReportCore', { url: '../member/update_pin' }, null],
    ['a report detail without its month', 'ReportCoreDetail', { url: 'report/daily_flash', id: 1 }, null],
    ['a post id of the wrong kind', 'DetailFeed', { postId: { $ne: 1 } }, null],
    ['information that is not texts', 'Information', { navParams: { message: { html: 1 } } }, null],
    ['params that are not a record', 'DetailFeed', 'postId=1', null],
    ['the chat list, without params', 'Chat', { room: 'x' }, { route: 'Chat', params: {} }],
    ['a chat room', 'UserChat', { _id: 'r1', type: 1, name: 'x' }, null],
    ['sign-in', 'Login', {}, null],
    ['the PIN page', 'PIN', { mode: 'pin_set' }, null],
    ['the cart', 'Cart', {}, null],
    ['a password change', 'ChangePassword', {}, null],
    ['a registration step', 'NewMemberStep1', {}, null],
    ['a transfer', 'Tf_point', {}, null],
    ['an unknown name', 'NoSuchRoute', {}, null],
    ['not a name', { name: 'Home' }, {}, null],
    ['an inherited property name', 'constructor', {}, null],
  ])('%s', (_case, route, params, expected) => {
    expect(resolveServerRoute(route, params)).toEqual(expected);
  });

  it('opens an allowed route and refuses the rest without navigating', () => {
    const navigate = jest.fn();
    expect(openServerRoute(navigate, 'Tutorial', { a: 1 })).toBe(true);
    expect(openServerRoute(navigate, 'Settings', {})).toBe(false);
    expect(navigate.mock.calls).toEqual([['Tutorial', {}]]);
  });
});
