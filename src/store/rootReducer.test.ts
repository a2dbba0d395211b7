/*
 * Checks the root reducer and the store built around it. The first group feeds plain actions to
 * `rootReducer` and compares states, by value for contents and by identity where a slice must be
 * untouched. The second group dispatches through a real store to check function actions, the
 * switch for the logger and the hiding of the token in its output.
 */
import type { Middleware } from '@reduxjs/toolkit';

import * as T from './ActionTypes';
import { configureStore, createActionLogger } from './configureStore';
import { rootReducer, type RootState } from './rootReducer';

/**
 * An undefined state makes each slice fall back to its initial value, and the type matches no
 * handler, so nothing else happens.
 */
const fresh = (): RootState => rootReducer(undefined, { type: '@@init' });

describe('store slices', () => {
  it('start at their initial values', () => {
    // The comparison covers the whole state, so a slice added to or dropped from the root reducer
    // must be changed here too.
    expect(fresh()).toEqual({
      isLogin: false,
      pointAndWallet: {
        point_a: 0,
        point_b: 0,
        ewallet: 0,
        wl_bonus: 0,
        wl_point: 0,
        members: 0,
        point_academy: 0,
      },
      rankingDAZO: { timer: '0000-00-00 00:00:00', status_dazo: 0, peringkat_dazo: 'No ranking' },
      rankingDIZ: { timer: '0000-00-00 00:00:00', status_diz: 0, peringkat_diz: 'No ranking' },
      rankingAcademy: { status_academy: 0, peringkat_academy: 'No ranking' },
      refresh_app: false,
      cartInfo: 0,
      order_type: '',
      is_tx_stokist: false,
      qstatus: {},
      fb_token: '',
      downloading: false,
      download_progress: 0,
      mkt_assets: {},
      feed_hashtag: '',
      mySocket: {},
      unreadChats: 0,
      current_room: '',
      badges: {},
    });
    // `toEqual` overlooks keys whose value is undefined; this also rules out the key itself.
    expect(fresh()).not.toHaveProperty('quest_data');
  });

  // Each action type replaces its slice whole with the action's own data field.
  it.each<[string, string, keyof RootState, unknown]>([
    [T.SET_LOGIN, 'isLogin', 'isLogin', true],
    [T.GET_WALLET, 'pointAndWallet', 'pointAndWallet', { ewallet: 5000, point_bv: 12 }],
    [T.GET_RANKING_DAZO, 'rankingDAZO', 'rankingDAZO', { status_dazo: 1, peringkat_dazo: 'RUBY' }],
    [T.GET_RANKING_DIZ, 'rankingDIZ', 'rankingDIZ', { status_diz: 1, peringkat_diz: 'IBO' }],
    [T.GET_RANKING_ACADEMY, 'rankingAcademy', 'rankingAcademy', { status_academy: 0 }],
    [T.REFRESH_APP, 'refresh_app', 'refresh_app', true],
    [T.ITEMS_INFO, 'cartInfo', 'cartInfo', 4],
    [T.SET_ORDER_TYPE, 'order_type', 'order_type', 'upgrade'],
    [T.IS_TX_STOKIST, 'is_tx_stokist', 'is_tx_stokist', true],
    [T.QUEST_STATUS, 'state', 'qstatus', { trophies: [], tier: {}, user: undefined }],
    [T.FB_TOKEN, 'token', 'fb_token', 'abc'],
    [T.DOWNLOADING, 'status', 'downloading', true],
    [T.DOWNLOAD_PROGRESS, 'progress', 'download_progress', 42],
    [T.MKT_ASSETS, 'mkt_assets', 'mkt_assets', { redirect_url: [] }],
    [T.FEED_HASHTAG, 'hashtag', 'feed_hashtag', 'promo'],
    [T.SET_BADGES, 'badges', 'badges', { total: 3, feed: 1 }],
    [T.SAVE_SOCKET, 'mySocket', 'mySocket', { connected: true, emit: () => undefined, on: () => undefined }],
    [T.SET_UNREAD_CHAT, 'unreadChats', 'unreadChats', 2],
    [T.SET_CURRENT_ROOM_ID, 'current_room', 'current_room', '4eafa58c782adc751c167aac'],
  ])('%s sets %s into %s', (type, field, slice, value) => {
    const before = fresh();
    // The computed key builds the action from the table row: the QUEST_STATUS row sends its record
    // as `state` and expects it in `qstatus`.
    const after = rootReducer(before, { type, [field]: value });
    expect(after[slice]).toEqual(value);
    // No other slice changes.
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      // Identity, not equality: an untouched slice must keep the same reference, so a reducer that
      // returned an equal copy would fail here.
      if (key !== slice) expect(after[key]).toBe(before[key]);
    }
  });

  it('replaces a record slice whole instead of merging it', () => {
    const withWallet = rootReducer(fresh(), {
      type: T.GET_WALLET,
      pointAndWallet: { ewallet: 1, point_a: 2 },
    });
    // The second record has no `point_a`. A merging reducer would carry over the 2 from the first
    // action and break the comparison below.
    const again = rootReducer(withWallet, { type: T.GET_WALLET, pointAndWallet: { ewallet: 9 } });
    expect(again.pointAndWallet).toEqual({ ewallet: 9 });
    const badges = rootReducer(fresh(), { type: T.SET_BADGES, badges: { total: 3, feed: 1 } }).badges;
    // Kinds absent from the reply stay absent; they are not filled in with 0.
    expect(badges).not.toHaveProperty('quest');
    expect(badges).not.toHaveProperty('general');
  });

  it('changes nothing on an action type that no slice handles', () => {
    const before = fresh();
    // The fields are named after real slices on purpose: the type alone decides, and the root
    // state itself must come back as the same object.
    expect(rootReducer(before, { type: 'SOMETHING_ELSE', isLogin: true, badges: { total: 1 } })).toBe(before);
  });

  it('sign-out puts every slice of the user back and keeps the rest', () => {
    let state = fresh();
    const filled: [string, Record<string, unknown>][] = [
      [T.SET_LOGIN, { isLogin: true }],
      [T.GET_WALLET, { pointAndWallet: { ewallet: 100 } }],
      [T.GET_RANKING_DAZO, { rankingDAZO: { peringkat_dazo: 'RUBY' } }],
      [T.GET_RANKING_DIZ, { rankingDIZ: { peringkat_diz: 'IBO' } }],
      [T.GET_RANKING_ACADEMY, { rankingAcademy: { peringkat_academy: 'TOPAZ' } }],
      [T.REFRESH_APP, { refresh_app: true }],
      [T.ITEMS_INFO, { cartInfo: 3 }],
      [T.SET_ORDER_TYPE, { order_type: 'register' }],
      [T.IS_TX_STOKIST, { is_tx_stokist: true }],
      [T.QUEST_STATUS, { state: { trophies: [{ id: 1, trophy: 'starM' }] } }],
      [T.FB_TOKEN, { token: 'fb-1' }],
      [T.MKT_ASSETS, { mkt_assets: { redirect_url: [{ kategori: 'a', url: 'https://x' }] } }],
      [T.FEED_HASHTAG, { hashtag: 'promo' }],
      [T.SET_BADGES, { badges: { total: 2 } }],
      [T.SAVE_SOCKET, { mySocket: { connected: true, emit: () => undefined, on: () => undefined } }],
      [T.SET_UNREAD_CHAT, { unreadChats: 4 }],
      [T.SET_CURRENT_ROOM_ID, { current_room: 'room-1' }],
    ];
    // Runs the actions one after another, so the state ends up holding all of the values above at
    // once.
    for (const [type, data] of filled) state = rootReducer(state, { type, ...data });
    const after = rootReducer(state, { type: T.SIGN_OUT_RESET });
    const initial = fresh();
    // `isLogin` and `refresh_app` keep their true because their reducers do not handle
    // SIGN_OUT_RESET. The two download slices were not filled, so they still hold their initial
    // values.
    expect(after).toEqual({ ...initial, isLogin: true, refresh_app: true });
  });
});

describe('configureStore', () => {
  function recorder() {
    const seen: string[] = [];
    const logger: Middleware = () => (next) => (action) => {
      seen.push((action as { type: string }).type);
      return next(action);
    };
    return { seen, logger };
  }

  it('runs asynchronous actions and gives back what they return', async () => {
    const store = configureStore({}, { devMode: false });
    // The store calls the function instead of reducing it, and `dispatch` returns the function's
    // own promise, hence the await.
    const result = await store.dispatch(async (dispatch) => {
      dispatch({ type: T.ITEMS_INFO, cartInfo: 2 });
      return 'done';
    });
    expect(result).toBe('done');
    expect(store.getState().cartInfo).toBe(2);
  });

  it('logs actions only in development builds', () => {
    const off = recorder();
    // A logger is supplied yet must stay unused: with `devMode` false the list of extra
    // middlewares is empty, whatever the options hold.
    configureStore({}, { devMode: false, logger: off.logger }).dispatch({ type: T.ITEMS_INFO, cartInfo: 1 });
    expect(off.seen).toEqual([]);
    const on = recorder();
    const store = configureStore({}, { devMode: true, logger: on.logger });
    // Needs no await: an async function runs synchronously up to its first await, so the inner
    // record has passed the logger before the next line.
    store.dispatch(async (dispatch) => dispatch({ type: T.ITEMS_INFO, cartInfo: 1 }));
    // The logger comes after the asynchronous actions: it sees the record, not the function.
    expect(on.seen).toEqual([T.ITEMS_INFO]);
  });

  it('keeps the Facebook token out of the development log', () => {
    const lines: string[] = [];
    // Serialising the arguments makes a token nested inside a logged action or state searchable as
    // text.
    const capture = (...args: unknown[]) => lines.push(JSON.stringify(args));
    // The logger is created with `collapsed`, so its headings go through `groupCollapsed` and not
    // just `log`. The mocks also keep the output off the test console.
    const spies = (['log', 'group', 'groupCollapsed', 'info'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(capture),
    );
    try {
      const store = configureStore({}, { devMode: true, logger: createActionLogger() });
      store.dispatch({ type: T.FB_TOKEN, token: 'EAAB-secret-token' });
      // By now the token sits in the state, so logging this unrelated action exercises the hiding
      // in the state, while the one before also exercises the hiding in the action.
      store.dispatch({ type: T.ITEMS_INFO, cartInfo: 1 });
    } finally {
      // Restores the console even when a dispatch throws, so later tests do not run with it muted.
      spies.forEach((spy) => spy.mockRestore());
    }
    // Proves that output was captured; with no lines at all, the check for the missing token would
    // pass without testing anything.
    expect(lines.join('\n')).toContain('FB_TOKEN');
    expect(lines.join('\n')).not.toContain('EAAB-secret-token');
  });
});
