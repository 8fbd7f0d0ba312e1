import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

const OWN = path.join(__dirname, '..', '..', 'public', 'robots.txt');

/**
 * `robots.txt`: the web build's copy (Expo copies `public/` into it), else the project's own, so
 * that crawlers never get the app's page in its place.
 */
export async function robotsRoute(app: FastifyInstance, opts: { web?: string }) {
  app.get('/robots.txt', async (_req, reply) => {
    const built = opts.web ? path.join(opts.web, 'robots.txt') : '';
    const file = built && fs.existsSync(built) ? built : OWN;
    reply.type('text/plain; charset=utf-8').header('cache-control', 'no-cache');
    return fs.readFileSync(file, 'utf8');
  });
}
