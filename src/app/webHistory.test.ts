/*
 * Checks the pure address functions of the web build: state to address, address to top-level
 * entry, and whether the splash has been left. No browser or navigator is needed, as states are
 * built by hand and the screen config comes from the real route table.
 */
import { entryOfPath, leftSplash, linkingScreens, pathForState } from './webHistory';

const config = { screens: linkingScreens() };

/**
 * Builds from the innermost route outwards: ['AuthMenu'], ['Login'] first makes the Login state,
 * then wraps it in AuthMenu.
 */
const nested = (...names: [string, Record<string, unknown>?][]) => {
  let state: Record<string, unknown> | undefined;
  for (const [name, params] of [...names].reverse()) {
    state = { index: 0, routes: [{ name, params, ...(state ? { state } : {}) }] };
  }
  return state as never;
};

describe('addresses of the web build', () => {
  it.each([
    [nested(['Splash']), '/'],
    [nested(['AuthMenu'], ['Login']), '/Login'],
    [nested(['MainMenu'], ['HomeMenu'], ['Home']), '/Home'],
    [nested(['MainMenu'], ['HomeMenu'], ['Cart', { is_stokist: false }]), '/Cart'],
    [
      nested(['MainMenu'], ['HomeMenu'], ['ProductInfo', { product_id: '101', data: { harga: 1 } }]),
      '/ProductInfo',
    ],
    [nested(['MainMenu'], ['SettingsMenu'], ['Settings']), '/Settings'],
    [nested(['AuthMenu'], ['PIN', { mode: 'validate_otp', postProcess: 'pin-follow-up-1' }]), '/PIN'],
  ])('%j is at %s, with no params in the address', (state, path) => {
    expect(pathForState(state, config)).toBe(path);
  });

  // The last row has no index, so the last route counts as the shown one.
  it.each([
    [undefined, false],
    [{ index: 0, routes: [{ name: 'Splash' }] }, false],
    [{ index: 0, routes: [{ name: 'AuthMenu' }] }, true],
    [{ routes: [{ name: 'MainMenu' }] }, true],
  ])('follows history for %j: %p', (state, follows) => {
    expect(leftSplash(state)).toBe(follows);
  });

  it.each([
    ['/', 'Splash'],
    ['/Login', 'AuthMenu'],
    ['/PIN', 'AuthMenu'],
    ['/Home', 'MainMenu'],
    ['/Cart', 'MainMenu'],
    ['/Settings', 'MainMenu'],
    ['/Guest', 'GuestStack'],
    ['/NoSuchScreen', null],
  ])('%s belongs to %p', (path, entry) => {
    expect(entryOfPath(path)).toBe(entry);
  });
});
