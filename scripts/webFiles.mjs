// What the web build adds after Expo's export: the app icons of the manifest, the service worker
// and a gzip and a brotli copy of every compressible file, which the dev back end serves as they
// are.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { PNG } from 'pngjs';

const COMPRESSIBLE = /\.(js|html|css|json|webmanifest|wasm|ttf|otf|svg|ico|txt)$/;
export function gzip(bytes) {
  return zlib.gzipSync(bytes, { level: 9 });
}

function brotli(bytes) {
  return zlib.brotliCompressSync(bytes, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

function filesUnder(dir, base = dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) filesUnder(full, base, out);
    else out.push(path.relative(base, full).split(path.sep).join('/'));
  }
  return out;
}

/** Writes NAME.gz and NAME.br beside each compressible file that compression makes smaller. */
export function precompress(outDir) {
  let count = 0;
  for (const rel of filesUnder(outDir)) {
    if (!COMPRESSIBLE.test(rel)) continue;
    const file = path.join(outDir, rel);
    const bytes = fs.readFileSync(file);
    if (bytes.length < 512) continue;
    for (const [ext, pack] of [
      ['.gz', gzip],
      ['.br', brotli],
    ]) {
      const packed = pack(bytes);
      if (packed.length < bytes.length) fs.writeFileSync(file + ext, packed);
    }
    count += 1;
  }
  return count;
}

/** A square PNG of `size` pixels from a larger square one, each pixel the mean of its block. */
function shrinkPng(source, size) {
  const png = PNG.sync.read(source);
  const out = new PNG({ width: size, height: size });
  const scale = png.width / size;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const sum = [0, 0, 0, 0];
      let n = 0;
      for (let sy = Math.floor(y * scale); sy < Math.floor((y + 1) * scale); sy += 1) {
        for (let sx = Math.floor(x * scale); sx < Math.floor((x + 1) * scale); sx += 1) {
          const i = (sy * png.width + sx) * 4;
          for (let c = 0; c < 4; c += 1) sum[c] += png.data[i + c];
          n += 1;
        }
      }
      const o = (y * size + x) * 4;
      for (let c = 0; c < 4; c += 1) out.data[o + c] = Math.round(sum[c] / Math.max(n, 1));
    }
  }
  return PNG.sync.write(out);
}

/** The icons the web app manifest names, made from the app's icon. */
export function writeIcons(projectRoot, outDir) {
  const icon = fs.readFileSync(path.join(projectRoot, 'assets', 'icon.png'));
  fs.mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const size of [192, 512]) {
    fs.writeFileSync(path.join(outDir, 'icons', `icon-${size}.png`), shrinkPng(icon, size));
  }
}

/**
 * What the page links outside the bundle: Leaflet's stylesheet and its pictures (linked by the map
 * when it first shows, never by index.html) and the start-up logo that index.html draws before
 * any script has run.
 */
export function writePageFiles(projectRoot, outDir) {
  const leaflet = path.join(projectRoot, 'node_modules', 'leaflet', 'dist');
  if (fs.existsSync(leaflet)) {
    fs.mkdirSync(path.join(outDir, 'leaflet'), { recursive: true });
    fs.copyFileSync(path.join(leaflet, 'leaflet.css'), path.join(outDir, 'leaflet', 'leaflet.css'));
    fs.cpSync(path.join(leaflet, 'images'), path.join(outDir, 'leaflet', 'images'), {
      recursive: true,
    });
  }
  const logo = path.join(projectRoot, 'src', 'assets', 'logo.png');
  if (fs.existsSync(logo)) fs.copyFileSync(logo, path.join(outDir, 'splash-logo.png'));
}

/**
 * The service worker: the shell (index.html) and the few unhashed files it needs are precached
 * with their revisions, so a new build is noticed and takes over on the next visit once the old
 * one has no page open. The bundles are precached too (their names carry their hash, so they are
 * fetched once, mostly from the browser's cache as the page has just loaded them): the browser
 * then keeps their compiled code from the second visit on. The map's own chunk is not, nor the
 * large manifest icon nothing needs at first, nor the cart engine's wasm (kept as it is used);
 * other hashed files (pictures, fonts) are kept as they are first fetched. Nothing else is cached: answers of the back end and its stand-ins always come from the
 * network. Navigations to the app's own paths ("/", "/home", "/cart": one segment each, see
 * src/navigation/linking.ts) are answered with the shell; deeper paths (the back end's) are not.
 */
export async function writeServiceWorker(outDir) {
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
    swDest: path.join(outDir, 'sw.js'),
    globDirectory: outDir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'icons/icon-192.png',
      'favicon.ico',
      'splash-logo.png',
      '_expo/static/js/web/*.js',
    ],
    globIgnores: ['_expo/static/js/web/LeafletMapView-*.js'],
    dontCacheBustURLsMatching: /^_expo\/static\//,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [/^\/[a-z0-9-]*$/],
    runtimeCaching: [
      {
        // The cart engine's wasm has no hash in its name: precached under a revision it would be
        // downloaded a second time at install, beside the page's own copy. Kept as it is used
        // instead, asked for again on every visit (a revalidation while the browser's copy is
        // current), and served from here only when the network fails.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname === '/sql-wasm.wasm',
        handler: 'NetworkFirst',
        options: { cacheName: 'engine', expiration: { maxEntries: 1 } },
      },
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && /^\/(_expo\/static|assets)\//.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'hashed-files', expiration: { maxEntries: 300 } },
      },
    ],
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

// The bundles that run as the page starts (the first route's, and the screens' chunk fetched right
// after the first screen is drawn) begin with V8's compile hint, so that Chromium compiles all of
// their functions while the file downloads, on a thread of its own. Without it each function is
// compiled on the main thread the first time it runs, inside the tasks that start the app (about
// a third of their time). Other browsers read the line as a comment.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const STARTING_BUNDLES = /^(index|screens)-[0-9a-f]+\.js$/;

/**
 * Puts the hint at the top of each starting bundle under outDir's `_expo/static/js/web`, and one
 * empty line at the top of its source map, so that the map still matches.
 */
export function addCompileHints(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return [];
  const hinted = [];
  for (const name of fs.readdirSync(dir)) {
    if (!STARTING_BUNDLES.test(name)) continue;
    const file = path.join(dir, name);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    hinted.push(name);
  }
  return hinted;
}
