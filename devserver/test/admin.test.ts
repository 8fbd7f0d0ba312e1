import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isLoopback } from '../routes/admin';
import { call, server } from './helpers';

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
    ]) {
      expect(page.text).toContain(route);
    }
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

  it('reseeds on request, and a changed staff password takes effect on the next start', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'admin-'));
    const db = path.join(dir, 'dev.db');
    const first = await server({ db });
    await call(first, 'DELETE', 'delete-user-address/12');
    await call(first, 'POST', '/__dev/reset');
    expect((await call(first, 'GET', 'user-address-list?user_id=57')).body.data).toHaveLength(3);
    await first.close();
    const second = await server({ db, staffPassword: 'changed-pass' });
    const signIn = (password: string) =>
      call(second, 'POST', 'admin/api/register.php', { maild: 'staff@example.test', password });
    expect((await signIn('staff-pass-1')).body.data.success).toBe('0');
    expect((await signIn('changed-pass')).body.data.success).toBe('1');
    await second.close();
    fs.rmSync(dir, { recursive: true });
  });
});
