/*
 * Hands out a push token per device and streams the hub's messages for that token as server-sent
 * events. Both GET routes refuse a token the hub does not know. An open stream holds a hub
 * listener and a keep-alive timer until its connection closes.
 */
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';

import type { RouteOptions } from '../context';
import { bodyOf, notFound, queryOf, text } from '../lib/wire';

const KEEPALIVE_MS = 15000;

/** Push delivery stand-in: a token per device and a server-sent-events stream per token. */
export async function pushRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const hub = ctx.push;
  const open = new Set<ServerResponse>();
  // Streams never end by themselves; end them so that closing the server does not wait on them.
  app.addHook('preClose', async () => {
    for (const res of open) res.end();
  });

  app.post('/push/register', async (req) => {
    const device = text(bodyOf(req), 'device');
    return { token: hub.register(device) };
  });

  const knownToken = (q: Record<string, unknown>) => {
    const token = text(q, 'token');
    if (!hub.isKnown(token)) throw notFound('Unknown push token');
    return token;
  };

  app.get('/push/initial', async (req) => ({ message: hub.takeInitial(knownToken(queryOf(req))) }));

  app.get('/push/events', async (req, reply) => {
    // Checked before the hijack: after it Fastify sends no reply, so a throw could not become an
    // error answer.
    const token = knownToken(queryOf(req));
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'access-control-allow-origin': '*',
      'x-accel-buffering': 'no',
    });
    open.add(res);
    res.write(': connected\n\n');
    const stop = hub.listen(token, (message) => {
      // JSON escapes line breaks, so a message stays one `data:` line; the blank line ends the
      // event.
      res.write(`data: ${JSON.stringify(message)}\n\n`);
    });
    const timer = hub.every(KEEPALIVE_MS, () => res.write(': keep-alive\n\n'));
    const end = () => {
      open.delete(res);
      stop();
      hub.stop(timer);
    };
    // Both events can fire for one stream, so `end` must bear running twice.
    req.raw.on('close', end);
    res.on('close', end);
  });
}
