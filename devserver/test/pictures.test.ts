/*
 * Checks the generated demo pictures on two levels: as PNG files fetched from a running server,
 * and as the text and art chosen by the picture library when called directly. All tests share one
 * server, which is started before the first and closed after the last. The banner test instead
 * seeds its own in-memory database, so its changes cannot reach the pictures served to the other
 * tests.
 */
import Database from 'better-sqlite3';
import { PNG } from 'pngjs';

import { createSchema, seed } from '../db/seed';
import { artFor, bannerOffer, couponOffer } from '../lib/pictures';
import { call, server, type TestServer } from './helpers';

let srv: TestServer;
beforeAll(async () => {
  srv = await server();
});
afterAll(() => srv.close());

/**
 * Fetches over plain HTTP and decodes the bytes, so a damaged picture fails in the PNG reader
 * before any size is compared.
 */
const png = async (url: string) => {
  const res = await fetch(`${srv.base}${url}`);
  expect(res.headers.get('content-type')).toBe('image/png');
  return PNG.sync.read(Buffer.from(await res.arrayBuffer()));
};

describe('demo pictures', () => {
  it.each([
    ['/food_admin/files/menu_item/prawns.png', 320, 320],
    ['/food_admin/files/branch/gandhipuram.png', 320, 180],
    ['/food_admin/files/banner/fresh-chicken.png', 800, 320],
  ])('%s is a PNG of its own size', async (url, width, height) => {
    const picture = await png(url);
    expect([picture.width, picture.height]).toEqual([width, height]);
  });

  it('banners offer what the data holds: the free-delivery amount, else a coupon', () => {
    const db = new Database(':memory:');
    createSchema(db);
    seed(db, { staffEmail: 'staff@example.test', staffPassword: 'pw', versionCode: '62' });
    expect(bannerOffer(db, 'fresh-chicken.png').headline).toBe('Free delivery above ₹1000');
    const coupons = ['offer-weekend.png', 'fish-friday.png'].map((n) => bannerOffer(db, n));
    // Any of the three codes passes, so the test holds whichever coupon a banner picks.
    coupons.forEach((offer) => expect(offer.headline).toMatch(/ with (SAVE10|FLAT50|WELCOME100)$/));
    // Changing the row and asking again shows that the amount is read at each call: 1000 becomes
    // 1500 without a restart.
    db.prepare(
      "UPDATE branch_status SET value = '1500' WHERE status_name = 'del_max_amount'",
    ).run();
    expect(bannerOffer(db, 'fresh-chicken.png').headline).toBe('Free delivery above ₹1500');
    db.close();
  });

  it('words a coupon as the back end applies it', () => {
    // Type 2 words the discount as a percentage and type 1 as rupees. A per_user of 1 adds the
    // once-per-customer part, and usage_limit appears as the smallest order amount.
    expect(
      couponOffer({
        promocode: 'SAVE10',
        promocode_type: 2,
        discount: '10',
        usage_limit: '300',
        per_user: 0,
      }),
    ).toMatchObject({ headline: '10% off with SAVE10', detail: 'On orders from ₹300' });
    expect(
      couponOffer({
        promocode: 'WELCOME100',
        promocode_type: 1,
        discount: '100',
        usage_limit: '500',
        per_user: 1,
      }),
    ).toMatchObject({
      headline: '₹100 off with WELCOME100',
      detail: 'On orders from ₹500, once per customer',
    });
    expect(artFor('chicken-special.png')).toEqual(['poultry-leg']);
    // A name that matches no known food falls back to the fork and plate.
    expect(artFor('something.png')).toEqual(['fork-and-knife-with-plate']);
  });

  it('draws the same map tile every time, with more than a plain ground', async () => {
    const a = await fetch(`${srv.base}/tiles/16/46771/30870.png`).then((r) => r.arrayBuffer());
    const b = await fetch(`${srv.base}/tiles/16/46771/30870.png`).then((r) => r.arrayBuffer());
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);
    const tile = PNG.sync.read(Buffer.from(a));
    const colours = new Set<number>();
    // Decoded data holds four bytes per pixel, so each step reads one whole RGBA pixel as a single
    // number and the set counts distinct colours.
    for (let i = 0; i < tile.data.length; i += 4) colours.add(tile.data.readUInt32BE(i));
    expect(colours.size).toBeGreaterThanOrEqual(4);
  });

  it('answers robots.txt as text, not the app page', async () => {
    const res = await call(srv, 'GET', '/robots.txt');
    expect(res.code).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(res.text).toMatch(/^User-agent: \*/m);
  });
});
