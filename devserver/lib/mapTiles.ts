// Map tiles of a made-up town, drawn from the tile's place in the world so that neighbouring tiles
// join up and the same tile always looks the same: main roads on a coarse grid, side streets that
// come and go from block to block, houses in the blocks, now and then a park or a pond, and a
// winding river.
import { PNG } from 'pngjs';

type RGB = readonly [number, number, number];

const LAND: RGB = [242, 239, 233];
const HOUSE: RGB = [221, 212, 200];
/** Blocks seen from further out, where single houses would only be noise. */
const BLOCK: RGB = [232, 226, 216];
const STREET: RGB = [255, 255, 255];
const MAIN: RGB = [252, 214, 140];
const MAIN_EDGE: RGB = [224, 178, 96];
const PARK: RGB = [200, 230, 176];
const WATER: RGB = [170, 211, 223];

/** World units are pixels at zoom 16. */
const REF_ZOOM = 16;
const MAIN_EVERY = 512;
const STREET_EVERY = 128;
const RIVER_EVERY = 3072;

/** A steady number in [0, 1) for a cell of the world. */
function hash(a: number, b: number, salt: number): number {
  let h = Math.imul(a, 0x27d4eb2d) ^ Math.imul(b, 0x165667b1) ^ Math.imul(salt + 1, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

const mod = (v: number, m: number) => ((v % m) + m) % m;

/** The colour of one point of the world, `px` being the world units one tile pixel spans. */
export function colourAt(wx: number, wy: number, px: number): RGB {
  // The river winds across the map from west to east.
  const band = Math.floor(wy / RIVER_EVERY);
  const centre =
    band * RIVER_EVERY +
    RIVER_EVERY / 2 +
    380 * Math.sin(wx / 900 + band * 1.7) +
    140 * Math.sin(wx / 310 + band);
  if (hash(band, 0, 7) < 0.6 && Math.abs(wy - centre) < 60) return WATER;

  const mainHalf = Math.max(7, 2.2 * px);
  const mx = mod(wx, MAIN_EVERY);
  const my = mod(wy, MAIN_EVERY);
  const toMain = Math.min(mx, MAIN_EVERY - mx, my, MAIN_EVERY - my);
  if (toMain < mainHalf - Math.max(1.5, px)) return MAIN;
  if (toMain < mainHalf) return MAIN_EDGE;

  const superX = Math.floor(wx / MAIN_EVERY);
  const superY = Math.floor(wy / MAIN_EVERY);
  const blockX = Math.floor(wx / STREET_EVERY);
  const blockY = Math.floor(wy / STREET_EVERY);

  // A pond in one coarse block of about fifteen.
  if (hash(superX, superY, 3) < 0.07) {
    const dx = mod(wx, MAIN_EVERY) - MAIN_EVERY / 2;
    const dy = mod(wy, MAIN_EVERY) - MAIN_EVERY / 2;
    if ((dx / 170) ** 2 + (dy / 120) ** 2 < 1) return WATER;
    return PARK;
  }

  // Side streets: each line of a coarse block is there or not, so blocks come in several sizes.
  const streetHalf = Math.max(3, 1.1 * px);
  const sx = mod(wx, STREET_EVERY);
  const sy = mod(wy, STREET_EVERY);
  const verticalHere = blockX % 4 !== 0 && hash(blockX, superY, 1) < 0.7;
  const horizontalHere = blockY % 4 !== 0 && hash(superX, blockY, 2) < 0.7;
  if ((verticalHere && sx < streetHalf) || (horizontalHere && sy < streetHalf)) return STREET;

  if (hash(blockX, blockY, 4) < 0.09) return PARK;

  if (px >= 4) {
    return (verticalHere && sx < 3 * px) || (horizontalHere && sy < 3 * px) ? LAND : BLOCK;
  }

  // Houses: small lots, most of them built on, a margin kept along the streets.
  const lot = 32;
  const lx = mod(wx, lot);
  const ly = mod(wy, lot);
  const built = hash(Math.floor(wx / lot), Math.floor(wy / lot), 5) < 0.75;
  if (built && lx > 6 && lx < lot - 4 && ly > 6 && ly < lot - 4) return HOUSE;
  return LAND;
}

/** One 256-pixel tile of zoom z at column x, row y. */
export function mapTilePng(z: number, x: number, y: number): Buffer {
  const size = 256;
  const png = new PNG({ width: size, height: size });
  const span = 2 ** (REF_ZOOM - z);
  for (let py = 0; py < size; py++) {
    for (let pxl = 0; pxl < size; pxl++) {
      const c = colourAt((x * size + pxl + 0.5) * span, (y * size + py + 0.5) * span, span);
      const i = (size * py + pxl) << 2;
      png.data[i] = c[0];
      png.data[i + 1] = c[1];
      png.data[i + 2] = c[2];
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png, { deflateLevel: 6 });
}
