/*
 * Checks, on a real store, that bindCreators covers the right set of creators, that a bound call
 * changes its slice, and that the caller gets back what an asynchronous action returns. Each test
 * builds its own store through boundStore, so no state passes from one test to the next.
 */
import { ActionCreators, PLAIN_OPERATIONS } from './ActionCreators';
import { configureStore } from './configureStore';
import type { RootState } from './rootReducer';
import { bindCreators } from './useActions';

function boundStore() {
  const store = configureStore({}, { devMode: false });
  return { store, actions: bindCreators(store.dispatch) };
}

describe('the creators bound to the store', () => {
  it('hold every creator of the set but the plain operations, which take dispatch themselves', () => {
    const { actions } = boundStore();
    const expected = Object.keys(ActionCreators).filter(
      (name) => !(PLAIN_OPERATIONS as readonly string[]).includes(name),
    );
    // Both lists are sorted, so the order in which the creators are declared does not matter.
    expect(Object.keys(actions).sort()).toEqual(expected.sort());
    // A name in PLAIN_OPERATIONS that ActionCreators lacks would slip through the filter above
    // unnoticed; this line catches it.
    for (const name of PLAIN_OPERATIONS) expect(ActionCreators).toHaveProperty(name);
    expect(actions).not.toHaveProperty('loginFBLocal');
    expect(actions).not.toHaveProperty('submitQuestCore');
  });

  it.each<[string, (a: ReturnType<typeof bindCreators>) => void, keyof RootState, unknown]>([
    ['setLogin', (a) => a.setLogin(true), 'isLogin', true],
    ['cart_items', (a) => a.cart_items(5), 'cartInfo', 5],
    ['setOrderType', (a) => a.setOrderType('point'), 'order_type', 'point'],
    ['setStokistFlag', (a) => a.setStokistFlag(true), 'is_tx_stokist', true],
    ['setFeedHashTag', (a) => a.setFeedHashTag('promo'), 'feed_hashtag', 'promo'],
  ])('%s sets its slice', (_name, call, slice, value) => {
    const { store, actions } = boundStore();
    call(actions);
    expect(store.getState()[slice]).toEqual(value);
  });

  it('refreshAPP flips refresh_app, so two calls bring it back and redraw twice', () => {
    const { store, actions } = boundStore();
    // The subscription comes before the first call, so seen gets one entry per dispatch: true
    // after the first, false after the second.
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().refresh_app));
    actions.refreshAPP();
    actions.refreshAPP();
    expect(seen).toEqual([true, false]);
  });

  it('give back what the asynchronous action returns', async () => {
    const { actions } = boundStore();
    // No user name in the session: nothing is sent, and the caller still gets a promise to wait on.
    const result = actions.getPointAndWallet();
    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toEqual({ error: '' });
  });
});
