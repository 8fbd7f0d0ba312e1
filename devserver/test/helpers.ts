import http from 'node:http';
import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../server';

export const OTP = '4321';
/** A Wednesday at noon in the shops' zone: inside every branch's hours and outside both timed windows. */
export const NOON = new Date('2026-12-23T12:00:00+05:30');

export interface TestServer {
  app: FastifyInstance;
  base: string;
  close: () => Promise<void>;
}

/**
 * A freshly seeded in-memory server listening on a free loopback port. Requests go over real
 * HTTP: fastify's inject pulls in an ES-module-only cookie parser that Jest's CommonJS runtime
 * cannot load.
 */
export async function server(options: ServerOptions = {}): Promise<TestServer> {
  const app = await buildServer({ otp: OTP, now: () => NOON, ...options });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, base: address, close: () => app.close() };
}

export interface Answer {
  code: number;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are checked member by member
  text: string;
  headers: Headers;
}

/**
 * A request as the app makes them: JSON bodies with both JSON headers, paths under the API. The
 * admin switches are called as their own page calls them, with this server as the Origin.
 */
export async function call(
  srv: TestServer,
  method: string,
  url: string,
  payload?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const withBody = payload !== undefined;
  const own: Record<string, string> =
    url.startsWith('/__dev/') && method !== 'GET' ? { Origin: srv.base } : {};
  const res = await fetch(`${srv.base}${url.startsWith('/') ? url : `/tmkapi/api/${url}`}`, {
    method,
    headers: withBody
      ? { Accept: 'application/json', 'Content-Type': 'application/json', ...own, ...headers }
      : { ...own, ...headers },
    body: withBody ? (typeof payload === 'string' ? payload : JSON.stringify(payload)) : undefined,
  });
  const text = await res.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { code: res.status, body, text, headers: res.headers };
}

/** Signs a customer in through login and verify-otp, answering the customer id. */
export async function signIn(
  srv: TestServer,
  mobile = '9876543210',
  email = 'demo@example.test',
  deviceToken = '',
): Promise<number> {
  await call(srv, 'POST', 'login', { email, mobile_number: mobile, user_type: 2 });
  const res = await call(srv, 'POST', 'verify-otp', {
    mobile_number: mobile,
    otp: OTP,
    device_token: deviceToken,
  });
  return res.body[0].data.id as number;
}

/** A parsed answer, read member by member in the tests. */
export type Json = Answer['body'];

/**
 * A JSON request from another loopback address (127.0.0.2 …): the server tells callers apart by
 * their address, and every address of 127.0.0.0/8 is this machine.
 */
export function callFrom(
  srv: TestServer,
  localAddress: string,
  method: string,
  url: string,
  payload?: unknown,
): Promise<Answer> {
  const body = payload === undefined ? '' : JSON.stringify(payload);
  const target = new URL(`${srv.base}${url.startsWith('/') ? url : `/tmkapi/api/${url}`}`);
  return new Promise((resolve, reject) => {
    const req = http.request(
      target,
      {
        method,
        localAddress,
        headers: body
          ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) }
          : {},
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => {
          let parsed: unknown;
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = undefined;
          }
          resolve({ code: res.statusCode ?? 0, body: parsed, text, headers: new Headers() });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
