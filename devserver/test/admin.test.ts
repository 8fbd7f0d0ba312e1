/*
 * Checks who may use the dev server: its admin page and `/__dev` switches, and the API itself.
 * Most cases go through `raw`, which sends chosen Host, Origin and content-type headers, and then
 * read the state back with `call` to show that a refused request changed nothing. The two groups
 * on origins and hosts share one server per group, so their cases must leave the data as they
 * found it or run last. The final test restarts a server on the same database file.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { isLoopback } from '../routes/admin';
import { call, server, type TestServer } from './helpers';

/** A request with exactly these headers (fetch would set Host and Origin itself). */
function raw(
  srv: TestServer,
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ code: number; headers: http.IncomingHttpHeaders; text: string }> {
  const { port } = new URL(srv.base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: { ...headers, 'content-length': body.length },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve({ code: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    // A failed connection rejects the promise, so the test fails at once instead of hanging until
    // its timeout.
    req.on('error', reject);
    req.end(body);
  });
}

describe('admin routes', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  it('serves the admin page with labelled controls over the /__dev routes', async () => {
    const srv = await server();
    const page = await call(srv, 'GET', '/admin');
    expect(page.headers.get('content-type')).toContain('text/html');
    for (const route of [
      '/__dev/orders',
      '/__dev/order-state',
      '/__dev/push',
      '/__dev/version',
      '/__dev/price-change',
      '/__dev/fail',
      '/__dev/clock',
    ]) {
      expect(page.text).toContain(route);
    }
    // With no match at all the fallback is an empty list, so the count below fails clearly. That
    // count also keeps the loop from passing without having checked a button.
    const buttons = page.text.match(/<button[^>]*>/g) ?? [];
    expect(buttons.length).toBeGreaterThan(5);
    for (const b of buttons) expect(b).toContain('aria-label=');
    const orders = await call(srv, 'GET', '/__dev/orders');
    expect(orders.body.data[0]).toMatchObject({ id: 511, customer: 'Priya Raman' });
    expect(
      (await call(srv, 'POST', '/__dev/order-state', { order_id: 501, order_status: 7 })).code,
    ).toBe(400);
    expect(
      (await call(srv, 'POST', '/__dev/order-state', { order_id: 999, order_status: 1 })).code,
    ).toBe(404);
    await srv.close();
  });

  describe('answers its own page only', () => {
    let srv: TestServer;
    let own: Record<string, string>;
    beforeAll(async () => {
      srv = await server();
      const host = new URL(srv.base).host;
      // These headers are what the admin page itself would send. Each row below changes one aspect
      // of them, so a refusal can be put down to that change.
      own = { host, origin: `http://${host}`, 'content-type': 'application/json' };
    });
    afterAll(() => srv.close());

    const version = '{"version_code":"63"}';
    it.each([
      ['another Origin', { origin: 'http://evil.test' }, version, 403],
      ['no Origin', { origin: '' }, version, 403],
      ['the Origin of another port', { origin: 'http://127.0.0.1:1' }, version, 403],
      [
        'a host name that is not loopback',
        { host: 'rebound.example:80', origin: 'http://rebound.example:80' },
        version,
        403,
      ],
      ['JSON sent as text/plain', { 'content-type': 'text/plain' }, version, 415],
      [
        'a form body',
        { 'content-type': 'application/x-www-form-urlencoded' },
        'version_code=63',
        415,
      ],
    ])('refuses a switch with %s', async (_what, change, body, status) => {
      // An empty string in a row means "leave this header out": it is filtered away, so the "no
      // Origin" row sends no Origin header rather than a blank one.
      const headers = Object.fromEntries(
        Object.entries({ ...own, ...change }).filter(([, v]) => v !== ''),
      );
      const res = await raw(srv, 'POST', '/__dev/version', headers, body);
      expect(res.code).toBe(status);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      // The version is still 62, so the refused body, which asks for 63, was not applied before
      // the answer went out.
      expect((await call(srv, 'GET', 'get-app-version')).body.data[0].version_code_android).toBe(
        '62',
      );
    });

    it('reads nothing for another host name, sends no CORS headers, and keeps them on the API', async () => {
      const rebound = await raw(srv, 'GET', '/__dev/orders', { host: 'rebound.example' });
      expect(rebound.code).toBe(403);
      expect(rebound.text).not.toContain('Priya');
      // A read without an Origin is answered as long as the host is loopback; the Origin is
      // demanded for switches.
      const state = await raw(srv, 'GET', '/__dev/state', { host: own.host ?? '' });
      expect(state.code).toBe(200);
      expect(state.headers['access-control-allow-origin']).toBeUndefined();
      // A browser sends this preflight before a cross-origin JSON POST and gives up when the
      // answer lacks the allow-origin header, so the header is checked here and not the status.
      const preflight = await raw(srv, 'OPTIONS', '/__dev/reset', {
        host: own.host ?? '',
        origin: 'http://evil.test',
        'access-control-request-method': 'POST',
      });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      const page = await raw(srv, 'GET', '/admin', { host: 'localhost' });
      expect(page.code).toBe(200);
      // Never inside another page's frame, where a click could reach its buttons.
      expect(page.headers['x-frame-options']).toBe('DENY');
      expect(page.headers['content-security-policy']).toBe("frame-ancestors 'none'");
      // The accepted switch has to come last: it changes the version on the shared server, while
      // the rows above expect to find 62.
      const switched = await raw(srv, 'POST', '/__dev/version', own, version);
      expect(switched.code).toBe(200);
    });
  });

  describe('the API answers its own origin and host names only', () => {
    let srv: TestServer;
    let host: string;
    // Apart from its content type this is a valid update, so had the server taken it, the name
    // checked after each row would read "Someone Else".
    const profile = JSON.stringify({
      user_id: '57',
      name: 'Someone Else',
      mobile_number: '9876543210',
      email: 'demo@example.test',
    });
    beforeAll(async () => {
      srv = await server();
      host = new URL(srv.base).host;
    });
    afterAll(() => srv.close());

    // The first three rows are answered normally but without an allow-origin header, which is
    // enough for a browser to keep the answer from the page. A browser sends text/plain and form
    // bodies without a preflight, so those have to be refused by the server itself, with 415. A
    // rebound name makes the page same-origin to the browser, so there the Host check has to
    // refuse, with 403.
    it.each([
      [
        'a page elsewhere reading',
        'GET',
        '/tmkapi/api/user/get-user-details?user_id=57',
        { origin: 'http://evil.test' },
        '',
        200,
      ],
      [
        'a page elsewhere asking first',
        'OPTIONS',
        '/tmkapi/api/user/user-profile-update',
        { origin: 'http://evil.test', 'access-control-request-method': 'POST' },
        '',
        204,
      ],
      [
        'an https page on loopback',
        'GET',
        '/tmkapi/api/branch',
        { origin: 'https://localhost:8081' },
        '',
        200,
      ],
      [
        'JSON sent as text/plain',
        'POST',
        '/tmkapi/api/user/user-profile-update',
        { 'content-type': 'text/plain' },
        profile,
        415,
      ],
      [
        'a form body',
        'POST',
        '/tmkapi/api/user/user-profile-update',
        { 'content-type': 'application/x-www-form-urlencoded' },
        'user_id=57&name=X',
        415,
      ],
      [
        'a host name pointed at this machine',
        'GET',
        '/tmkapi/api/user/get-user-details?user_id=57',
        { host: 'rebound.example' },
        '',
        403,
      ],
      [
        'a rebound name on the push stream',
        'GET',
        '/push/initial?token=x',
        { host: 'rebound.example:8080' },
        '',
        403,
      ],
    ])('gives %s nothing to read or change', async (_what, method, url, headers, body, status) => {
      // The row's headers are spread last, so a row can replace the server's real host with its
      // own.
      const res = await raw(srv, method, url, { host, ...headers }, body);
      expect(res.code).toBe(status);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      if (status >= 400)
        expect(JSON.parse(res.text)).toMatchObject({ status, message: expect.any(String) });
      // The check is tied to 403 because the answered read of customer 57 does hold the name.
      if (status === 403) expect(res.text).not.toContain('Demo');
      const details = await call(srv, 'GET', 'user/get-user-details?user_id=57');
      expect(details.body.data.name).toBe('Demo Customer');
    });

    // Host names given by address cannot be rebound through DNS, so they pass, with or without
    // being loopback. The one other name accepted here is the `host` option, which is why each row
    // starts its own server.
    it.each(['192.168.1.20:8080', '[fe80::1]:8080', 'localhost', 'shop-dev.lan:8080'])(
      'answers the host %s: an address, loopback, or the name it was told to bind',
      async (name) => {
        const named = await server({ host: 'shop-dev.lan' });
        const res = await raw(named, 'GET', '/tmkapi/api/branch', { host: name });
        expect(res.code).toBe(200);
        await named.close();
      },
    );
  });

  it('reseeds on request, and a changed staff password takes effect on the next start', async () => {
    // A database file in a temporary directory outlives the first server, which the restart below
    // depends on.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'admin-'));
    const db = path.join(dir, 'dev.db');
    const first = await server({ db });
    // Removing address 12 first gives the reset something to restore: the customer goes from three
    // addresses to two and back to three.
    await call(first, 'DELETE', 'delete-user-address/12');
    await call(first, 'POST', '/__dev/reset');
    expect((await call(first, 'GET', 'user-address-list?user_id=57')).body.data).toHaveLength(3);
    await first.close();
    // The staff account is already stored with the first password, so the new option has to
    // replace a stored credential and not just seed an empty database.
    const second = await server({ db, staffPassword: 'changed-pass' });
    const signIn = (password: string) =>
      call(second, 'POST', 'admin/api/register.php', { maild: 'staff@example.test', password });
    expect((await signIn('staff-pass-1')).body.data.success).toBe('0');
    expect((await signIn('changed-pass')).body.data.success).toBe('1');
    await second.close();
    // The directory goes last, after the second server has closed its database file.
    fs.rmSync(dir, { recursive: true });
  });
});
