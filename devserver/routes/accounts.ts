import { createHash, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { Context, RouteOptions } from '../context';
import { branchById } from '../db/menu';
import { verifyPassword } from '../lib/passwords';
import { CITY, nearestPlace } from '../lib/places';
import {
  badRequest,
  bodyOf,
  decimal,
  id,
  idFromPath,
  notFound,
  ok,
  optionalText,
  paramsOf,
  queryOf,
  text,
  WireError,
} from '../lib/wire';

const API = '/tmkapi/api/';
const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;

/** How often a number may ask for a code, and how many wrong codes it may send across codes. */
export interface CodeLimits {
  codeRequests: number;
  codeWindowMs: number;
  wrongTries: number;
  wrongWindowMs: number;
}

export const CODE_LIMITS: CodeLimits = {
  codeRequests: 3,
  codeWindowMs: 10 * 60 * 1000,
  wrongTries: 10,
  wrongWindowMs: 60 * 60 * 1000,
};
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^\d{10}$/;
const ADDRESS_TYPES = ['DELIVERY TO HOME', 'DELIVERY TO WORK', 'DELIVERY TO OTHER'];

export interface UserRow {
  id: number;
  name: string;
  mobile_number: string;
  email: string;
  staff_branch: number | null;
  password_hash: string | null;
}

export function userById(ctx: Context, userId: number): UserRow {
  const row = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined;
  if (!row) throw notFound(`User ${userId} not found`);
  return row;
}

export function rememberToken(ctx: Context, userId: number, token: string): void {
  if (token.trim() === '') return;
  ctx.db
    .prepare('INSERT OR IGNORE INTO device_tokens (user_id, token) VALUES (?, ?)')
    .run(userId, token.trim());
}

const codeHash = (mobile: string, code: string) =>
  createHash('sha256').update(`${mobile}:${code}`).digest('hex');

const userRecord = (u: UserRow) => ({
  id: u.id,
  name: u.name,
  mobile_number: u.mobile_number,
  email: u.email,
});

function addressRecord(a: Record<string, unknown>) {
  const kind = String(a.address_type).replace('DELIVERY TO ', '').toLowerCase();
  return { ...a, type: kind };
}

/** "******3210": a number in the log shows its last four digits only. */
export const maskedMobile = (mobile: string) => mobile.slice(-4).padStart(mobile.length, '*');

const minutesLeft = (ms: number) => `${Math.max(1, Math.ceil(ms / 60000))} minute(s)`;

/**
 * Counts a number's recent events of one kind (codes asked for, wrong codes sent) within a
 * window; when the count has reached the limit, answers how long until the oldest leaves it.
 */
function limited(
  ctx: Context,
  mobile: string,
  kind: 'code' | 'wrong',
  limit: number,
  windowMs: number,
): number | undefined {
  const now = ctx.now().getTime();
  const rows = ctx.db
    .prepare(
      'SELECT at FROM login_events WHERE mobile_number = ? AND kind = ? AND at > ? ORDER BY at',
    )
    .all(mobile, kind, now - windowMs) as { at: number }[];
  if (rows.length < limit) return undefined;
  return (rows[rows.length - limit]?.at ?? now) + windowMs - now;
}

function noteEvent(ctx: Context, mobile: string, kind: 'code' | 'wrong', keepMs: number): void {
  const now = ctx.now().getTime();
  ctx.db
    .prepare('DELETE FROM login_events WHERE mobile_number = ? AND kind = ? AND at <= ?')
    .run(mobile, kind, now - keepMs);
  ctx.db
    .prepare('INSERT INTO login_events (mobile_number, kind, at) VALUES (?, ?, ?)')
    .run(mobile, kind, now);
}

/** A refusal of `login` carries the empty `otp`: no code was sent. */
function loginValues(p: Record<string, unknown>): { email: string; mobile: string } {
  try {
    const email = text(p, 'email');
    const mobile = text(p, 'mobile_number');
    const userType = text(p, 'user_type');
    if (!EMAIL.test(email)) throw badRequest('Please enter a valid email address.');
    if (!MOBILE.test(mobile)) throw badRequest('Please enter a valid phone number.');
    if (userType !== '2') throw badRequest('user_type must be 2');
    return { email, mobile };
  } catch (err) {
    throw err instanceof WireError ? new WireError(err.status, err.message, { otp: '' }) : err;
  }
}

export async function accountRoutes(
  app: FastifyInstance,
  { ctx, codeLimits = CODE_LIMITS }: RouteOptions & { codeLimits?: CodeLimits },
) {
  const { db } = ctx;

  app.post(`${API}login`, async (req) => {
    const { email, mobile } = loginValues(paramsOf(req));
    const wait = limited(ctx, mobile, 'code', codeLimits.codeRequests, codeLimits.codeWindowMs);
    if (wait !== undefined) {
      throw new WireError(
        429,
        `Too many codes were asked for this number. Please try again in ${minutesLeft(wait)}.`,
        { otp: '' },
      );
    }
    noteEvent(ctx, mobile, 'code', codeLimits.codeWindowMs);
    const code = ctx.otp ?? String(randomInt(0, 10000)).padStart(4, '0');
    db.prepare(
      `INSERT INTO login_codes (mobile_number, email, code_hash, expires_at, attempts)
       VALUES (?, ?, ?, ?, 0)
       ON CONFLICT(mobile_number) DO UPDATE SET email = excluded.email,
         code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
    ).run(mobile, email, codeHash(mobile, code), ctx.now().getTime() + CODE_TTL_MS);
    // The one secret this server ever logs: there is no SMS gateway on a development machine.
    ctx.log(`[dev aid] one-time code for mobile ${maskedMobile(mobile)}: ${code}`);
    // `otp` only tells the app that a code went out; the code itself travels by SMS, never here.
    return [{ status: 200, message: 'OTP sent to your mobile number', otp: 'sent' }];
  });

  app.post(`${API}verify-otp`, async (req) => {
    const p = paramsOf(req);
    const mobile = text(p, 'mobile_number');
    const otp = text(p, 'otp');
    const deviceToken = optionalText(p, 'device_token');
    const pending = db.prepare('SELECT * FROM login_codes WHERE mobile_number = ?').get(mobile) as
      { email: string; code_hash: string; expires_at: number; attempts: number } | undefined;
    // Wrong codes count per number across codes, so asking for new codes does not reset them.
    const locked = limited(ctx, mobile, 'wrong', codeLimits.wrongTries, codeLimits.wrongWindowMs);
    if (locked !== undefined) {
      throw new WireError(
        401,
        `Too many wrong codes for this number. Please try again in ${minutesLeft(locked)}.`,
      );
    }
    if (!pending || pending.expires_at < ctx.now().getTime()) {
      throw new WireError(401, 'The code has expired. Please ask for a new OTP.');
    }
    if (pending.attempts >= MAX_ATTEMPTS) {
      throw new WireError(401, 'Too many wrong codes. Please ask for a new OTP.');
    }
    if (pending.code_hash !== codeHash(mobile, otp)) {
      db.prepare('UPDATE login_codes SET attempts = attempts + 1 WHERE mobile_number = ?').run(
        mobile,
      );
      noteEvent(ctx, mobile, 'wrong', codeLimits.wrongWindowMs);
      throw new WireError(401, 'Invalid OTP. Please try again.');
    }
    db.prepare('DELETE FROM login_codes WHERE mobile_number = ?').run(mobile);
    let user = db.prepare('SELECT * FROM users WHERE mobile_number = ?').get(mobile) as
      UserRow | undefined;
    if (!user) {
      const info = db
        .prepare("INSERT INTO users (name, mobile_number, email) VALUES ('', ?, ?)")
        .run(mobile, pending.email);
      user = userById(ctx, Number(info.lastInsertRowid));
    } else if (user.email !== pending.email && !user.password_hash) {
      db.prepare('UPDATE users SET email = ? WHERE id = ?').run(pending.email, user.id);
      user = userById(ctx, user.id);
    }
    rememberToken(ctx, user.id, deviceToken);
    return [{ status: 200, message: 'OTP verified', data: userRecord(user) }];
  });

  // Staff sign-in. The app sends it as a GET with the values in the query; a POST with the same
  // members as JSON is taken too, so that a client can keep the password out of the address.
  const staffSignIn = async (p: Record<string, unknown>) => {
    const refuse = (status: number, message: string) =>
      new WireError(status, message, { data: { success: '0', register: message } });
    const email = optionalText(p, 'maild').trim();
    const password = optionalText(p, 'password');
    if (!email || !password) throw refuse(400, 'Email and password are required');
    const staff = db
      .prepare('SELECT * FROM users WHERE email = ? COLLATE NOCASE AND password_hash IS NOT NULL')
      .get(email) as UserRow | undefined;
    if (!staff || !verifyPassword(password, staff.password_hash) || staff.staff_branch === null) {
      throw refuse(401, 'Invalid email or password');
    }
    rememberToken(ctx, staff.id, optionalText(p, 'token'));
    const branch = branchById(db, staff.staff_branch);
    return ok({
      success: '1',
      register: String(staff.id),
      branch: String(branch.id),
      address: branch.address,
    });
  };
  app.get(`${API}admin/api/register.php`, async (req) => staffSignIn(queryOf(req)));
  app.post(`${API}admin/api/register.php`, async (req) => staffSignIn(paramsOf(req)));

  app.get(`${API}user/get-user-details`, async (req) =>
    ok(userRecord(userById(ctx, id(queryOf(req), 'user_id')))),
  );

  app.post(`${API}user/user-profile-update`, async (req) => {
    const p = bodyOf(req);
    const user = userById(ctx, id(p, 'user_id'));
    const name = text(p, 'name');
    const mobile = text(p, 'mobile_number');
    const email = text(p, 'email');
    if (!MOBILE.test(mobile)) throw badRequest('mobile_number must be ten digits');
    if (!EMAIL.test(email)) throw badRequest('email is not a valid e-mail address');
    const other = db
      .prepare('SELECT id FROM users WHERE mobile_number = ? AND id <> ?')
      .get(mobile, user.id);
    if (other) throw new WireError(409, 'This mobile number belongs to another account');
    const otherEmail = db
      .prepare('SELECT id FROM users WHERE email = ? COLLATE NOCASE AND id <> ?')
      .get(email, user.id);
    if (otherEmail) throw new WireError(409, 'This e-mail address belongs to another account');
    // A staff account signs in with its e-mail: it is set by the shop, not from the profile.
    if (user.password_hash && email.toLowerCase() !== user.email.toLowerCase()) {
      throw new WireError(409, 'The e-mail address of a staff account cannot be changed here');
    }
    db.prepare('UPDATE users SET name = ?, mobile_number = ?, email = ? WHERE id = ?').run(
      name,
      mobile,
      email,
      user.id,
    );
    return ok(userRecord(userById(ctx, user.id)), 'Profile updated');
  });

  const addressColumns = `id, user_id, branch_id, address_type, user_name, address1, landmark,
    additional_number, city, pincode, latitude, longitude`;

  app.get(`${API}user-address-list`, async (req) => {
    const user = userById(ctx, id(queryOf(req), 'user_id'));
    const rows = db
      .prepare(`SELECT ${addressColumns} FROM addresses WHERE user_id = ? ORDER BY id`)
      .all(user.id) as Record<string, unknown>[];
    return ok(rows.map(addressRecord));
  });

  app.post(`${API}create-user-address`, async (req) => {
    const p = bodyOf(req);
    const user = userById(ctx, id(p, 'user_id'));
    const action = text(p, 'action');
    if (action !== '1' && action !== '2') throw badRequest('action must be 1 (new) or 2 (edit)');
    const addressType = text(p, 'address_type');
    if (!ADDRESS_TYPES.includes(addressType)) {
      throw badRequest(`address_type must be one of ${ADDRESS_TYPES.join(', ')}`);
    }
    const lat = decimal(p, 'latitude');
    const lng = decimal(p, 'longitude');
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180)
      throw badRequest('latitude/longitude out of range');
    const number = optionalText(p, 'additional_number').trim();
    if (number && !MOBILE.test(number)) throw badRequest('additional_number must be ten digits');
    const branchText = optionalText(p, 'branch_id').trim();
    const branchId = branchText ? id(p, 'branch_id') : null;
    if (branchId !== null) branchById(db, branchId);
    const values = {
      user_id: user.id,
      branch_id: branchId,
      address_type: addressType,
      user_name: text(p, 'user_name'),
      address1: text(p, 'address1'),
      landmark: optionalText(p, 'landmark'),
      additional_number: number,
      city: CITY,
      pincode: nearestPlace(lat, lng)?.postal_code ?? '',
      latitude: String(lat),
      longitude: String(lng),
    };
    let addressId: number;
    if (action === '2') {
      addressId = id(p, 'address_id');
      const owned = db
        .prepare('SELECT 1 FROM addresses WHERE id = ? AND user_id = ?')
        .get(addressId, user.id);
      if (!owned) throw notFound(`Address ${addressId} not found for this user`);
      db.prepare(
        `UPDATE addresses SET branch_id = @branch_id, address_type = @address_type,
           user_name = @user_name, address1 = @address1, landmark = @landmark,
           additional_number = @additional_number, city = @city, pincode = @pincode,
           latitude = @latitude, longitude = @longitude
         WHERE id = @id`,
      ).run({ ...values, id: addressId });
    } else {
      const info = db
        .prepare(
          `INSERT INTO addresses (user_id, branch_id, address_type, user_name, address1, landmark,
             additional_number, city, pincode, latitude, longitude)
           VALUES (@user_id, @branch_id, @address_type, @user_name, @address1, @landmark,
             @additional_number, @city, @pincode, @latitude, @longitude)`,
        )
        .run(values);
      addressId = Number(info.lastInsertRowid);
    }
    const row = db
      .prepare(`SELECT ${addressColumns} FROM addresses WHERE id = ?`)
      .get(addressId) as Record<string, unknown>;
    return ok(addressRecord(row), action === '2' ? 'Address updated' : 'Address saved');
  });

  app.delete<{ Params: { id: string } }>(`${API}delete-user-address/:id`, async (req) => {
    const addressId = idFromPath(req.params.id, 'address id');
    const info = db.prepare('DELETE FROM addresses WHERE id = ?').run(addressId);
    if (info.changes === 0) throw notFound(`Address ${addressId} not found`);
    return { status: 200, message: 'Address deleted' };
  });
  app.delete(`${API}delete-user-address/`, async () => {
    throw badRequest('address id is required');
  });
}
