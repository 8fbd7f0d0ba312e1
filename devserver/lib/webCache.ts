/** Names that change with their content: Expo's bundles and assets carry a hex digest. */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * How long a browser may keep a file of the web build: hashed files for good (a new build gives
 * them new names); everything else (index.html, the service worker, the manifest, the wasm) is
 * checked with the server on every use, so a new build is seen at once.
 */
export function cacheControlFor(filePath: string): string {
  const name = filePath.replace(/\.(br|gz)$/, '');
  return HASHED.test(name) ? IMMUTABLE : REVALIDATE;
}
