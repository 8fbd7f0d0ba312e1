import type { FastifyReply, FastifyRequest } from 'fastify';

/** A request the server refuses: answered with `status` and a plain `message`, never a crash. */
export class WireError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new WireError(400, message);
export const notFound = (message: string) => new WireError(404, message);

/** Members of the query string and of a JSON body, the body winning where both carry a name. */
export type Params = Record<string, unknown>;

export function queryOf(req: FastifyRequest): Params {
  return (req.query ?? {}) as Params;
}

export function bodyOf(req: FastifyRequest): Params {
  const body = req.body;
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  return body as Params;
}

/** Query and JSON body together: the two wire forms of one call. */
export function paramsOf(req: FastifyRequest): Params {
  return { ...queryOf(req), ...bodyOf(req) };
}

/** Sent and not blank. A list or record counts as sent (the reader refuses it), never as text. */
function present(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return typeof value !== 'string' || value.trim() !== '';
}

/**
 * The longest text each member may hold: what the app's own fields allow (the instructions field
 * takes 100 characters, a review 50, feedback 250), an e-mail address's 254, and room for the
 * texts the app composes itself. Any other member holds at most `DEFAULT_TEXT_LIMIT`.
 */
export const TEXT_LIMITS: Readonly<Record<string, number>> = {
  notes: 100,
  message: 50,
  comments: 250,
  email: 254,
  maild: 254,
  name: 100,
  user_name: 100,
  address1: 300,
  landmark: 200,
  selftime: 40,
  reason: 100,
  password: 128,
  city: 40,
  app_version: 20,
  variantName: 500,
};
export const DEFAULT_TEXT_LIMIT = 1000;

// NUL, and a UTF-16 surrogate without its pair (JSON's "\ud800" escape gives one).
const INVALID_TEXT = /[\u0000]|\p{Cs}/u;

/** A member's text as sent: within its length and valid Unicode without NUL, or refused. */
function checkedText(name: string, value: string): string {
  const limit = TEXT_LIMITS[name] ?? DEFAULT_TEXT_LIMIT;
  if (value.length > limit) throw badRequest(`${name} must be at most ${limit} characters`);
  if (INVALID_TEXT.test(value))
    throw badRequest(`${name} holds characters that are not valid text`);
  return value;
}

export function text(p: Params, name: string): string {
  const value = p[name];
  if (!present(value)) throw badRequest(`${name} is required`);
  if (typeof value === 'object') throw badRequest(`${name} must be a text`);
  return checkedText(name, String(value).trim());
}

export function optionalText(p: Params, name: string): string {
  const value = p[name];
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') throw badRequest(`${name} must be a text`);
  return checkedText(name, String(value));
}

/** A positive whole number sent as a number or as its decimal text. */
export function id(p: Params, name: string): number {
  const raw = text(p, name);
  if (!/^\d{1,9}$/.test(raw) || Number(raw) === 0) {
    throw badRequest(`${name} must be a positive whole number`);
  }
  return Number(raw);
}

const DECIMAL_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/** The finite number a number or a decimal text gives (no hex, binary or "Infinity"), or NaN. */
export function decimalValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value !== 'string' || !DECIMAL_TEXT.test(value.trim())) return Number.NaN;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : Number.NaN;
}

/** A finite decimal number sent as a number or as text; absent or empty reads as `fallback`. */
export function decimal(p: Params, name: string, fallback?: number): number {
  const value = p[name];
  if (!present(value)) {
    if (fallback !== undefined) return fallback;
    throw badRequest(`${name} is required`);
  }
  const n = decimalValue(value);
  if (Number.isNaN(n)) throw badRequest(`${name} must be a number`);
  return n;
}

export function idFromPath(raw: string | undefined, what: string): number {
  if (raw === undefined || raw === '') throw badRequest(`${what} is required`);
  if (!/^\d{1,9}$/.test(raw) || Number(raw) === 0) {
    throw badRequest(`${what} must be a positive whole number`);
  }
  return Number(raw);
}

/** The object envelope: `status`, `message` where there is one, then the payload. */
export function ok(data: unknown, message?: string): Record<string, unknown> {
  return message === undefined ? { status: 200, data } : { status: 200, message, data };
}

/** `login` and `verify-otp` answer with an array whose first element is the envelope. */
export const ARRAY_ENVELOPE_PATHS = new Set(['/tmkapi/api/login', '/tmkapi/api/verify-otp']);

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

export function sendError(req: FastifyRequest, reply: FastifyReply, err: WireError): void {
  const body = { status: err.status, message: err.message, ...err.extra };
  reply.code(err.status).header('content-type', 'application/json; charset=utf-8');
  reply.send(ARRAY_ENVELOPE_PATHS.has(pathOf(req.url)) ? [body] : body);
}

/** Money as the back end writes it: decimal text without trailing zeros beyond the cents. */
export function money(n: number): string {
  return String(Math.round(n * 100) / 100);
}
