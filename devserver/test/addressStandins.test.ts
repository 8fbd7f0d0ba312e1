/*
 * Checks the dev server's aids for the address screens: the `/__dev/latency` switch, which delays
 * answers of a chosen path, and fixed geocode and address data. Each test has its own server,
 * since a switch stays set until it is used up or reset.
 */
import { call, server, type TestServer } from './helpers';

let srv: TestServer;
beforeEach(async () => {
  srv = await server();
});
afterEach(() => srv.close());

const geocode = (at: string) => call(srv, 'GET', `/maps/api/geocode/json?address=${at}&key=k`);

describe('what the address journeys lean on', () => {
  // `times: 1` is used up by one request, after which the entry disappears from the state.
  it('answers the next request of a path late, then on time again; a reset clears the switch', async () => {
    const set = await call(srv, 'POST', '/__dev/latency', {
      path: '/maps/api/geocode/json',
      ms: 400,
      times: 1,
    });
    expect(set.body.data.latency['/maps/api/geocode/json']).toMatchObject({ ms: 400, times: 1 });
    const timed = async () => {
      const started = Date.now();
      await geocode('11.0352,76.9740');
      return Date.now() - started;
    };
    // The second request starts 50 ms later, so the first one takes the single delay. The bound of
    // 390 leaves 10 ms for timers that fire early.
    const [slow, fast] = await Promise.all([
      timed(),
      new Promise((r) => setTimeout(r, 50)).then(timed),
    ]);
    expect(slow).toBeGreaterThanOrEqual(390);
    expect(fast).toBeLessThan(390);
    expect((await call(srv, 'GET', '/__dev/state')).body.data.latency).toEqual({});

    // A path without a leading slash is taken as an API path and stored under `/tmkapi/api/`;
    // leaving out `times` stores null.
    await call(srv, 'POST', '/__dev/latency', { path: 'user-address-list', ms: 5000 });
    expect((await call(srv, 'GET', '/__dev/state')).body.data.latency).toHaveProperty(
      ['/tmkapi/api/user-address-list', 'times'],
      null,
    );
    await call(srv, 'POST', '/__dev/reset');
    expect((await call(srv, 'GET', '/__dev/state')).body.data.latency).toEqual({});
  });

  it.each([
    [{ path: 'x', ms: -1 }],
    [{ path: 'x', ms: 60000 }],
    [{ path: 'x', ms: 'soon' }],
    [{ path: 'x', ms: 100, times: 0 }],
  ])('refuses the latency switch %j', async (body) => {
    expect((await call(srv, 'POST', '/__dev/latency', body)).code).toBe(400);
  });

  // Quotation marks inside the value test whatever later embeds this address in quoted text.
  it('has a place whose formatted address holds double quotation marks', async () => {
    const res = await geocode('11.0168,76.9245');
    expect(res.body.results[0].formatted_address).toBe(
      'Maruthamalai "Main" Road, Vadavalli, Coimbatore, Tamil Nadu 641041, India',
    );
  });

  it('keeps an address for the staff account', async () => {
    const res = await call(srv, 'GET', 'user-address-list?user_id=900');
    expect(res.body.status).toBe(200);
    expect(res.body.data).toEqual([
      expect.objectContaining({ id: 15, user_id: 900, address_type: 'DELIVERY TO WORK' }),
    ]);
  });
});
