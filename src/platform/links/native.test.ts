/*
 * Runs the native links against a stubbed Linking and a chosen Platform.OS, so no real app opens.
 * The store cases check which addresses are tried, in what order, and what the caller is told; the
 * dialling cases check the scheme for each system and when a number counts as dialled.
 */
import { Linking, Platform } from 'react-native';

import { links } from './index.native';

const STORE_WEB = 'https://play.google.com/store/apps/details?id=com.shop.app';

describe('store page on Android', () => {
  beforeEach(() => {
    // Configurable, so that a later case can define OS again with another value; otherwise the
    // second definition would throw.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  });

  it.each`
    case                           | refused                  | tried                                              | opened
    ${'with the store app'}        | ${[]}                    | ${['market://details?id=com.shop.app']}            | ${true}
    ${'without the store app'}     | ${['market:']}           | ${['market://details?id=com.shop.app', STORE_WEB]} | ${true}
    ${'when nothing opens either'} | ${['market:', 'https:']} | ${['market://details?id=com.shop.app', STORE_WEB]} | ${false}
  `('$case', async ({ refused, tried, opened }) => {
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      // A rejected openURL becomes false inside `open`: with `market:` refused, the web address is
      // tried next and the result is still true.
      if (refused.some((scheme: string) => url.startsWith(scheme))) throw new Error('no app');
      return true;
    });
    expect(await links.openStorePage('com.shop.app')).toBe(opened);
    // Compares the whole list in order, so a web attempt after the store app has opened would fail
    // the first case.
    expect(open.mock.calls.map(([url]) => url)).toEqual(tried);
    open.mockRestore();
  });
});

describe('dialling', () => {
  it.each`
    os           | canOpen  | opens    | asked                      | outcome
    ${'android'} | ${true}  | ${true}  | ${'tel:+9198400123'}       | ${{ kind: 'dialled', number: '+9198400123', showNumber: false }}
    ${'ios'}     | ${true}  | ${true}  | ${'telprompt:+9198400123'} | ${{ kind: 'dialled', number: '+9198400123', showNumber: false }}
    ${'android'} | ${false} | ${true}  | ${'tel:+9198400123'}       | ${{ kind: 'unavailable' }}
    ${'ios'}     | ${true}  | ${false} | ${'telprompt:+9198400123'} | ${{ kind: 'unavailable' }}
  `('on $os: can open $canOpen, opens $opens', async ({ os, canOpen, opens, asked, outcome }) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const check = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
      if (!opens) throw new Error('no dialler');
      return true;
    });
    // Spaces, brackets and the hyphen are dropped and the leading plus is kept, which gives
    // +9198400123.
    expect(await links.dial('+91 (984) 001-23')).toEqual(outcome);
    expect(check).toHaveBeenCalledWith(asked);
    // A false canOpenURL must stop before openURL; in the last row openURL is called once,
    // rejects, and the outcome is unavailable.
    expect(open).toHaveBeenCalledTimes(canOpen ? 1 : 0);
    check.mockRestore();
    open.mockRestore();
  });
});
