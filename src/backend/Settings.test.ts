/*
 * Checks how the base address is chosen and which addresses and colour names are accepted. The
 * page origin is passed in as an argument, so the web cases run without a browser.
 */
import { colorOf, isAllowedBaseUrl, normaliseHostUrl, Settings, webPageOrigin } from './Settings';

describe('Settings', () => {
  it('derives the base URL from the host and keeps the trailing slash', () => {
    expect(normaliseHostUrl('https://shop.example')).toBe('https://shop.example/');
    expect(normaliseHostUrl(undefined)).toBe('http://127.0.0.1:8080/');
    // Computed once when the module loads, so this holds only while the test run sets no
    // EXPO_PUBLIC_HOST_URL.
    expect(Settings.API_URL).toBe('http://127.0.0.1:8080/tmkapi/api/');
  });

  it('on the web without a configured host, talks to the address the page came from', () => {
    const page = webPageOrigin('web', { origin: 'http://127.0.0.1:18300' });
    expect(normaliseHostUrl(undefined, page)).toBe('http://127.0.0.1:18300/');
    expect(normaliseHostUrl('https://shop.example', page)).toBe('https://shop.example/');
    expect(webPageOrigin('android', { origin: 'http://127.0.0.1:18300' })).toBeUndefined();
    // Browsers report the text "null" as the origin of a page without a real one, such as a local
    // file; it has no http scheme, so it is dropped.
    expect(webPageOrigin('web', { origin: 'null' })).toBeUndefined();
    expect(webPageOrigin('web', undefined)).toBeUndefined();
  });

  it('reads an absent colour as absent', () => {
    expect(colorOf('UI_COLOR')).toBe('#ff931e');
    // Every plain object inherits `toString`, so a lookup without the own-property check would
    // return a function here.
    expect(colorOf('toString')).toBeUndefined();
    expect(colorOf('GREEN')).toBeUndefined();
  });

  it.each([
    ['https://shop.example/tmkapi/api/', false, true],
    ['http://127.0.0.1:8080/tmkapi/api/', false, true],
    ['http://localhost/x', false, true],
    ['http://shop.example/tmkapi/api/', false, false],
    ['http://shop.example/tmkapi/api/', true, true],
    ['ftp://shop.example/', true, false],
  ])('refuses cleartext outside loopback in release builds: %s (dev %p)', (url, dev, allowed) => {
    expect(isAllowedBaseUrl(url, dev)).toBe(allowed);
  });
});
