import { createHash, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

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

/**
 * How often one caller may ask for codes and send wrong ones. Every budget of a number is kept per
 * client address, so a caller elsewhere cannot spend the owner's; `clientCodeRequests` bounds the
 * codes one address asks for across numbers.
 */
export interface CodeLimits {
  codeRequests: number;
  codeWindowMs: number;
  clientCodeRequests: number;
  wrongTries: number;
  wrongWindowMs: number;
  /** Wrong staff passwords per account and client address before sign-in waits. */
  passwordTries: number;
  passwordWindowMs: number;
}

export const CODE_LIMITS: CodeLimits = {
  codeRequests: 3,
  codeWindowMs: 10 * 60 * 1000,
  clientCodeRequests: 10,
  wrongTries: 10,
  wrongWindowMs: 60 * 60 * 1000,
  passwordTries: 5,
  passwordWindowMs: 15 * 60 * 1000,
};

/** How long a passed code lets the customer move the account to that number. */
export const NUMBER_CHECK_MS = 10 * 60 * 1000;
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

type LimitKind = 'code' | 'client-code' | 'wrong' | 'password';

/**
 * Counts a caller's recent events of one kind for one subject (a number, an e-mail) within a
 * window; when the count has reached the limit, answers how long until the oldest leaves it.
 */
function limited(
  ctx: Context,
  key: { kind: LimitKind; subject: string; client: string },
  limit: number,
  windowMs: number,
): number | undefined {
  const now = ctx.now().getTime();
  const rows = ctx.db
    .prepare(
      `SELECT at FROM limit_events WHERE kind = ? AND subject = ? AND client = ? AND at > ?
       ORDER BY at`,
    )
    .all(key.kind, key.subject, key.client, now - windowMs) as { at: number }[];
  if (rows.length < limit) return undefined;
  return (rows[rows.length - limit]?.at ?? now) + windowMs - now;
}

function noteEvent(
  ctx: Context,
  key: { kind: LimitKind; subject: string; client: string },
  keepMs: number,
): void {
  const now = ctx.now().getTime();
  ctx.db
    .prepare('DELETE FROM limit_events WHERE kind = ? AND subject = ? AND client = ? AND at <= ?')
    .run(key.kind, key.subject, key.client, now - keepMs);
  ctx.db
    .prepare('INSERT INTO limit_events (kind, subject, client, at) VALUES (?, ?, ?, ?)')
    .run(key.kind, key.subject, key.client, now);
}

/** The caller's network address, the key of every per-caller budget. */
const clientOf = (req: FastifyRequest) => req.socket.remoteAddress ?? '';

/** An account other than `userId` that holds this e-mail address (any letter case). */
function emailOwner(ctx: Context, email: string, userId: number | null): number | undefined {
  const row = ctx.db
    .prepare('SELECT id FROM users WHERE email = ? COLLATE NOCASE AND id IS NOT ?')
    .get(email, userId) as { id: number } | undefined;
  return row?.id;
}

/** Whether `mobile` passed verify-otp lately, asked for with `email` (any letter case). */
function recentlyChecked(ctx: Context, mobile: string, email: string): boolean {
  const row = ctx.db
    .prepare('SELECT email, at FROM number_checks WHERE mobile_number = ?')
    .get(mobile) as { email: string; at: number } | undefined;
  return (
    !!row &&
    row.email.toLowerCase() === email.toLowerCase() &&
    row.at > ctx.now().getTime() - NUMBER_CHECK_MS
  );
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
    const client = clientOf(req);
    const tooMany = (message: string) => (wait: number) =>
      new WireError(429, `${message} Please try again in ${minutesLeft(wait)}.`, { otp: '' });
    const perNumber = { kind: 'code', subject: mobile, client } as const;
    const perClient = { kind: 'client-code', subject: '', client } as const;
    const waitNumber = limited(ctx, perNumber, codeLimits.codeRequests, codeLimits.codeWindowMs);
    if (waitNumber !== undefined) {
      throw tooMany('Too many codes were asked for this number.')(waitNumber);
    }
    const waitClient = limited(
      ctx,
      perClient,
      codeLimits.clientCodeRequests,
      codeLimits.codeWindowMs,
    );
    if (waitClient !== undefined) throw tooMany('Too many codes were asked from here.')(waitClient);
    noteEvent(ctx, perNumber, codeLimits.codeWindowMs);
    noteEvent(ctx, perClient, codeLimits.codeWindowMs);
    const code = ctx.otp ?? String(randomInt(0, 10000)).padStart(4, '0');
    // One pending code per number and caller: a code asked for elsewhere does not replace it.
    db.prepare(
      `INSERT INTO pending_codes (mobile_number, client, email, code_hash, expires_at, attempts)
       VALUES (?, ?, ?, ?, ?, 0)
       ON CONFLICT(mobile_number, client) DO UPDATE SET email = excluded.email,
         code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
    ).run(mobile, client, email, codeHash(mobile, code), ctx.now().getTime() + CODE_TTL_MS);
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
    const client = clientOf(req);
    const pending = db
      .prepare('SELECT * FROM pending_codes WHERE mobile_number = ? AND client = ?')
      .get(mobile, client) as
      { email: string; code_hash: string; expires_at: number; attempts: number } | undefined;
    // Wrong codes count per number and caller across codes, so asking for new codes does not
    // reset them, and a stranger's guesses do not lock the owner out.
    const wrongKey = { kind: 'wrong', subject: mobile, client } as const;
    const locked = limited(ctx, wrongKey, codeLimits.wrongTries, codeLimits.wrongWindowMs);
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
      db.prepare(
        'UPDATE pending_codes SET attempts = attempts + 1 WHERE mobile_number = ? AND client = ?',
      ).run(mobile, client);
      noteEvent(ctx, wrongKey, codeLimits.wrongWindowMs);
      throw new WireError(401, 'Invalid OTP. Please try again.');
    }
    db.prepare('DELETE FROM pending_codes WHERE mobile_number = ?').run(mobile);
    // The caller holds this number now: for a while it may become the number of the account the
    // code was asked for with (user-profile-update).
    db.prepare(
      `INSERT INTO number_checks (mobile_number, email, at) VALUES (?, ?, ?)
       ON CONFLICT(mobile_number) DO UPDATE SET email = excluded.email, at = excluded.at`,
    ).run(mobile, pending.email, ctx.now().getTime());
    let user = db.prepare('SELECT * FROM users WHERE mobile_number = ?').get(mobile) as
      UserRow | undefined;
    const emailChanged = !user || user.email.toLowerCase() !== pending.email.toLowerCase();
    if (emailChanged && emailOwner(ctx, pending.email, user?.id ?? null) !== undefined) {
      throw new WireError(
        409,
        'This e-mail address belongs to another account. To move that account to this number, ' +
          'change the number in its profile within 10 minutes.',
      );
    }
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
  const staffSignIn = async (p: Record<string, unknown>, client: string) => {
    const refuse = (status: number, message: string) =>
      new WireError(status, message, { data: { success: '0', register: message } });
    const email = optionalText(p, 'maild').trim();
    const password = optionalText(p, 'password');
    if (!email || !password) throw refuse(400, 'Email and password are required');
    // After a few wrong passwords from one address, that address waits, the right password too.
    const key = { kind: 'password', subject: email.toLowerCase(), client } as const;
    const wait = limited(ctx, key, codeLimits.passwordTries, codeLimits.passwordWindowMs);
    if (wait !== undefined) {
      throw refuse(429, `Too many wrong passwords. Please try again in ${minutesLeft(wait)}.`);
    }
    const staff = db
      .prepare('SELECT * FROM users WHERE email = ? COLLATE NOCASE AND password_hash IS NOT NULL')
      .get(email) as UserRow | undefined;
    if (!staff || !verifyPassword(password, staff.password_hash) || staff.staff_branch === null) {
      noteEvent(ctx, key, codeLimits.passwordWindowMs);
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
  app.get(`${API}admin/api/register.php`, async (req) => staffSignIn(queryOf(req), clientOf(req)));
  app.post(`${API}admin/api/register.php`, async (req) =>
    staffSignIn(paramsOf(req), clientOf(req)),
  );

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
    if (emailOwner(ctx, email, user.id) !== undefined) {
      throw new WireError(409, 'This e-mail address belongs to another account');
    }
    // A staff account signs in with its e-mail: it is set by the shop, not from the profile.
    if (user.password_hash && email.toLowerCase() !== user.email.toLowerCase()) {
      throw new WireError(409, 'The e-mail address of a staff account cannot be changed here');
    }
    // The customer signs in by the mobile number, so whoever sets it owns the account. The wire
    // carries no sign-in session: a new number is taken only when the caller proved both numbers
    // lately, the account's own by signing in and the new one by its code asked for with the
    // account's e-mail.
    if (mobile !== user.mobile_number) {
      if (user.password_hash) {
        throw new WireError(409, 'The mobile number of a staff account cannot be changed here');
      }
      if (
        !recentlyChecked(ctx, user.mobile_number, user.email) ||
        !recentlyChecked(ctx, mobile, user.email)
      ) {
        throw new WireError(
          403,
          'To change the mobile number, sign in again and verify the new number with its OTP first.',
        );
      }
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
