import { Linking, Platform } from 'react-native';

import { links } from './index.native';

const STORE_WEB = 'https://play.google.com/store/apps/details?id=com.shop.app';

describe('store page on Android', () => {
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  });

  it.each`
    case                           | refused                  | tried                                              | opened
    ${'with the store app'}        | ${[]}                    | ${['market://details?id=com.shop.app']}            | ${true}
    ${'without the store app'}     | ${['market:']}           | ${['market://details?id=com.shop.app', STORE_WEB]} | ${true}
    ${'when nothing opens either'} | ${['market:', 'https:']} | ${['market://details?id=com.shop.app', STORE_WEB]} | ${false}
  `('$case', async ({ refused, tried, opened }) => {
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      if (refused.some((scheme: string) => url.startsWith(scheme))) throw new Error('no app');
      return true;
    });
    expect(await links.openStorePage('com.shop.app')).toBe(opened);
    expect(open.mock.calls.map(([url]) => url)).toEqual(tried);
    open.mockRestore();
  });
});
