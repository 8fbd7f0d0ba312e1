import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { artFor, bannerOffer, bannerSvg, foodSvg, rasterise, SHOP_PICTURE } from '../lib/pictures';
import { logoPng, placeholderPng } from '../lib/png';
import { cacheControlFor } from '../lib/webCache';
import { notFound } from '../lib/wire';

const NO_IMAGE = 'NoImage.png';
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,80}\.png$/;

// Items are drawn in square boxes; branch and banner pictures keep their own shapes.
const FOLDERS = {
  menu_item: { size: [320, 320], names: 'SELECT menu_image AS name FROM menu_items' },
  branch: { size: [320, 180], names: 'SELECT image AS name FROM branches' },
  banner: { size: [800, 320], names: 'SELECT img AS name FROM banners' },
} as const;

type Folder = keyof typeof FOLDERS;

/** Pictures named by the stored data (drawn on first request), the logo, and the web build. */
export async function fileRoutes(
  app: FastifyInstance,
  opts: { ctx: Context; web?: string; pictureCache?: string },
) {
  const { db } = opts.ctx;
  const cache = new Map<string, Buffer>();

  const known = (folder: Folder, name: string): boolean => {
    if (folder === 'menu_item' && name === NO_IMAGE) return true;
    return (db.prepare(FOLDERS[folder].names).all() as { name: string }[]).some(
      (r) => r.name === name,
    );
  };

  app.get<{ Params: { folder: string; name: string } }>(
    '/food_admin/files/:folder/:name',
    async (req, reply) => {
      const { folder, name } = req.params;
      if (
        !Object.hasOwn(FOLDERS, folder) ||
        !SAFE_NAME.test(name) ||
        !known(folder as Folder, name)
      ) {
        throw notFound(`No picture ${folder}/${name}`);
      }
      const key = `${folder}/${name}`;
      let png = cache.get(key);
      if (!png) {
        const [w, h] = FOLDERS[folder as Folder].size;
        png =
          name === NO_IMAGE
            ? placeholderPng(w, h, [220, 220, 220], false)
            : rasterise(
                folder === 'banner'
                  ? bannerSvg(w, h, bannerOffer(db, name))
                  : foodSvg(w, h, folder === 'branch' ? SHOP_PICTURE : artFor(name)),
                opts.pictureCache,
              );
        // Banners follow the stored offers, which a reseed or a switch may change.
        if (folder !== 'banner') cache.set(key, png);
      }
      reply.type('image/png').header('cache-control', 'public, max-age=3600');
      return png;
    },
  );

  let logo: Buffer | undefined;
  app.get('/tmkapi/api/admin/images/logo/logo.png', async (_req, reply) => {
    logo ??= logoPng();
    reply.type('image/png').header('cache-control', 'public, max-age=3600');
    return logo;
  });

  if (opts.web && fs.existsSync(path.join(opts.web, 'index.html'))) {
    // The build holds a brotli and a gzip copy of each compressible file; the one the browser
    // accepts is sent as it is.
    await app.register(fastifyStatic, {
      root: path.resolve(opts.web),
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => {
        res.setHeader('cache-control', cacheControlFor(filePath));
        res.setHeader('vary', 'accept-encoding');
      },
    });
  }
}
