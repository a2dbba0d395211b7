/*
 * Checks two things about the stockist cards: how the point card's rows are laid out, and in which
 * order runShortcut acts. The actions and the navigate callback are fakes that push into one
 * shared array, so comparing that array checks the sequence as well as the calls.
 */
import { setLanguage } from '../../core/LanguageHelper';
import { runShortcut, stockistPointRows, stockistTxShortcuts } from './shortcuts';

// Where each shortcut leads is checked by pressing it on its dashboard (HomePage, HomePageStokist).

describe('dashboard shortcuts', () => {
  beforeAll(() => setLanguage('en'));
  afterAll(() => setLanguage('id'));

  const stockist = () => [...stockistPointRows().flat(), ...stockistTxShortcuts()];

  it('lays the stockist point card out as three shortcuts over the send-point one alone', () => {
    expect(stockistPointRows().map((row) => row.map((s) => s.label))).toEqual([
      ['menu.buy_point', 'menu.confirmation', 'menu.history'],
      ['label.point_transaction'],
    ]);
  });

  it.each([
    ['menu.buy_point', ['setOrderType:point', 'navigate:Products']],
    ['menu.list_member', ['setStokistFlag:true', 'navigate:Member']],
    ['menu.tupo_member', ['navigate:ClosingPointsMember']],
  ])('%s changes the store before it opens its route', (label, calls) => {
    const seen: string[] = [];
    const actions = {
      setOrderType: (t: string) => seen.push('setOrderType:' + t),
      setStokistFlag: (f: boolean) => seen.push('setStokistFlag:' + f),
    };
    // The caption key finds the shortcut on either card; a key that neither has gives undefined,
    // and runShortcut then throws on reading `before`.
    const shortcut = stockist().find((s) => s.label === label)!;
    runShortcut(shortcut, actions, (route) => seen.push('navigate:' + route));
    expect(seen).toEqual(calls);
  });
});
