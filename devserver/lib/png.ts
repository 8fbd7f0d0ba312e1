import { createHash } from 'node:crypto';
import { PNG } from 'pngjs';

type RGB = [number, number, number];

/** A steady colour for a name, so the same picture looks the same on every request. */
export function colourOf(name: string): RGB {
  const h = createHash('sha1').update(name).digest();
  // Keep it light and warm enough to look like a food photo placeholder.
  return [120 + ((h[0] ?? 0) % 120), 80 + ((h[1] ?? 0) % 120), 60 + ((h[2] ?? 0) % 100)];
}

/**
 * A plain picture: a filled background, a darker frame, and diagonal stripes so that scaling and
 * cropping are visible in the app.
 */
export function placeholderPng(width: number, height: number, base: RGB, stripes = true): Buffer {
  const png = new PNG({ width, height });
  const pack = (c: RGB, k: number) => [
    Math.round(c[0] * k),
    Math.round(c[1] * k),
    Math.round(c[2] * k),
    255,
  ];
  const light = Buffer.from(pack(base, 1));
  const mid = Buffer.from(pack(base, 0.9));
  const dark = Buffer.from(pack(base, 0.7));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const edge = x < 4 || y < 4 || x >= width - 4 || y >= height - 4;
      const c = edge ? dark : stripes && ((x + y) >> 4) % 2 === 0 ? light : mid;
      c.copy(png.data, (width * y + x) << 2);
    }
  }
  return PNG.sync.write(png, { deflateLevel: 3 });
}

/** A map tile: light land with a grid and a road across, shaded by its position. */
export function tilePng(z: number, x: number, y: number): Buffer {
  const size = 256;
  const png = new PNG({ width: size, height: size });
  const shade = ((x + y + z) % 2) * 6;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const grid = px % 64 === 0 || py % 64 === 0;
      const road = Math.abs(px - py) < 3 || Math.abs(px + py - size) < 2;
      const c: RGB = road
        ? [255, 255, 255]
        : grid
          ? [210, 214, 206]
          : [236 - shade, 234 - shade, 226];
      const i = (size * py + px) << 2;
      png.data[i] = c[0];
      png.data[i + 1] = c[1];
      png.data[i + 2] = c[2];
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** The shop logo: a brand-coloured disc on white. */
export function logoPng(): Buffer {
  const size = 256;
  const png = new PNG({ width: size, height: size });
  const r = size / 2 - 8;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - size / 2, y - size / 2);
      const ring = d < r && d > r - 18;
      const c: RGB = d >= r ? [255, 255, 255] : ring ? [102, 58, 12] : [255, 147, 30];
      const i = (size * y + x) << 2;
      png.data[i] = c[0];
      png.data[i + 1] = c[1];
      png.data[i + 2] = c[2];
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
