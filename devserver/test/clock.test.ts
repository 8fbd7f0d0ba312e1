/*
 * Tests the shop's clock first as plain functions and a class, then through a running server. The
 * shop's time is five and a half hours ahead of UTC, and the menu's timed items follow it. A set
 * clock keeps running with the machine's time, and a reset returns it to the setting it started
 * with.
 */
import { DevClock, parseInstant, shopTimeOfDay, shopTimestamp } from '../lib/shopClock';
import { call, NOON, server, type TestServer } from './helpers';

describe("the shop's clock", () => {
  // The second row is the day change: 18:30 UTC plus 5:30 is midnight, so the date moves from the
  // 25th to the 26th.
  it.each([
    // An order at 08:14 in the shop is 02:44 UTC, and the shop's day turns before UTC's does.
    ['2026-12-26T02:44:09Z', '2026-12-26 08:14:09'],
    ['2026-12-25T18:30:00Z', '2026-12-26 00:00:00'],
    ['2026-12-31T23:59:59+05:30', '2026-12-31 23:59:59'],
  ])('writes %s as %s whatever the machine zone', (at, shown) => {
    expect(shopTimestamp(new Date(at))).toBe(shown);
    // Characters 11 to 15 of the timestamp are the hours and minutes, '08:14' in the first row.
    expect(shopTimeOfDay(new Date(at))).toBe(shown.slice(11, 16));
  });

  // The second text does have an offset but a blank in place of the T, and it is refused as well.
  it.each(['2026-12-24T12:00', '2026-12-24 12:00:00+05:30', '12:00', 'soon', ''])(
    'refuses %j as an instant: it carries no offset',
    (text) => {
      expect(() => parseInstant(text)).toThrow(RangeError);
    },
  );

  it('runs on from a set instant and goes back to its start setting on reset', () => {
    // The clock reads this variable through the closure below, so raising it stands for time
    // passing without any waiting.
    let machine = Date.parse('2026-12-26T04:00:00Z');
    const start = new Date('2026-12-24T12:00:00+05:30');
    const clock = new DevClock(() => new Date(machine), start);
    expect(clock.now()).toEqual(start);
    machine += 90_000;
    // The 90 seconds the machine moved are added to the set instant: 12:00:00 becomes 12:01:30.
    expect(shopTimestamp(clock.now())).toBe('2026-12-24 12:01:30');
    clock.set(new Date('2026-12-24T22:15:00+05:30'));
    machine += 1000;
    expect(shopTimestamp(clock.now())).toBe('2026-12-24 22:15:01');
    // Setting null drops the set instant, and the clock shows the machine's time.
    clock.set(null);
    expect(clock.now().getTime()).toBe(machine);
    expect(clock.isSet).toBe(false);
    clock.reset();
    // Counting starts anew at the reset, so the 91 seconds that passed earlier are not added.
    expect(clock.now()).toEqual(start);
  });
});

describe('the clock switch', () => {
  let srv: TestServer;
  afterEach(() => srv.close());

  const timedItems = async () => {
    const { body } = await call(
      srv,
      'GET',
      'user/incrediant-category-list?type=Restaurant&branch_id=1',
    );
    const items = body.data.flatMap((c: { data: { id: number }[] }) => c.data);
    // The result keeps this order: item 40 first, then item 27.
    return [40, 27].map((id) => items.find((i: { id: number }) => i.id === id).timing_status);
  };
  it('moves timed items with it, and a reseed puts the start setting back', async () => {
    srv = await server({ clockAt: NOON });
    // At noon both items are outside their hours; at 20:15 only item 27 is available.
    expect(await timedItems()).toEqual([0, 0]);
    const evening = await call(srv, 'POST', '/__dev/clock', { at: '2026-12-24T20:15:00+05:30' });
    expect(evening.body.data).toEqual({ now: '2026-12-24 20:15:00', set: true });
    expect(await timedItems()).toEqual([0, 1]);

    // 02:44:09 UTC is 08:14:09 in the shop, which falls in the hours of item 40. Read as shop time
    // it would be the middle of the night.
    await call(srv, 'POST', '/__dev/clock', { at: '2026-12-24T02:44:09Z' });
    expect(await timedItems()).toEqual([1, 0]);
    await call(srv, 'POST', '/__dev/reset');
    expect((await call(srv, 'GET', '/__dev/state')).body.data.clock).toEqual({
      now: '2026-12-23 12:00:00',
      set: true,
    });
  });

  // An instant without offset, a number in place of text, and no instant at all.
  it.each([{ at: '2026-12-24T12:00' }, { at: 1766557800000 }, {}])(
    'refuses %j and leaves the clock as it was',
    async (body) => {
      srv = await server();
      const res = await call(srv, 'POST', '/__dev/clock', body);
      expect(res.code).toBe(400);
      // The noon shown here comes from the test server's own time source, not from a set instant,
      // hence set is false.
      expect((await call(srv, 'GET', '/__dev/state')).body.data.clock).toEqual({
        now: '2026-12-23 12:00:00',
        set: false,
      });
    },
  );
});
