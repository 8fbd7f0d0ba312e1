/**
 * Makes the app's icons and splash picture from the brand logo (`src/assets/logo.png`), so that
 * they can be made again when the logo changes: `npx tsx scripts/makeIcons.ts`.
 *
 * - `assets/icon.png`: 1024 px, the logo on white, opaque (the stores refuse transparent icons);
 * - `assets/android-icon-{foreground,background,monochrome}.png`: the adaptive icon, the logo
 *   inside the launcher's safe zone (the middle 66 of 108 units);
 * - `assets/notification-icon.png`: Android's small icon, white on transparent;
 * - `assets/splash-icon.png`, `assets/favicon.png`.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const root = path.resolve(__dirname, '..');
const logo = PNG.sync.read(fs.readFileSync(path.join(root, 'src/assets/logo.png')));

type Pixel = [number, number, number, number];

/** The logo's pixel at a fractional position, bilinear over premultiplied colour. */
function sample(x: number, y: number): Pixel {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
  const x0 = Math.floor(clamp(x, logo.width - 1));
  const y0 = Math.floor(clamp(y, logo.height - 1));
  const x1 = Math.min(x0 + 1, logo.width - 1);
  const y1 = Math.min(y0 + 1, logo.height - 1);
  const fx = clamp(x, logo.width - 1) - x0;
  const fy = clamp(y, logo.height - 1) - y0;
  const out: Pixel = [0, 0, 0, 0];
  const corners: [number, number, number][] = [
    [x0, y0, (1 - fx) * (1 - fy)],
    [x1, y0, fx * (1 - fy)],
    [x0, y1, (1 - fx) * fy],
    [x1, y1, fx * fy],
  ];
  for (const [cx, cy, weight] of corners) {
    const i = (cy * logo.width + cx) * 4;
    const alpha = (logo.data[i + 3] ?? 0) / 255;
    for (let c = 0; c < 3; c++) out[c] = (out[c] ?? 0) + (logo.data[i + c] ?? 0) * alpha * weight;
    out[3] += alpha * weight;
  }
  return out;
}

/** The logo drawn `size` px wide, centred in a square of `canvas` px; premultiplied pixels. */
function drawLogo(canvas: number, size: number, pixel: (p: Pixel) => Pixel, background?: Pixel) {
  const png = new PNG({ width: canvas, height: canvas });
  const offset = (canvas - size) / 2;
  const scale = logo.width / size;
  const steps = 4;
  for (let y = 0; y < canvas; y++) {
    for (let x = 0; x < canvas; x++) {
      const sum: Pixel = [0, 0, 0, 0];
      for (let sy = 0; sy < steps; sy++) {
        for (let sx = 0; sx < steps; sx++) {
          const lx = (x - offset + (sx + 0.5) / steps) * scale - 0.5;
          const ly = (y - offset + (sy + 0.5) / steps) * scale - 0.5;
          const inside = lx > -1 && ly > -1 && lx < logo.width && ly < logo.height;
          const p = inside ? pixel(sample(lx, ly)) : [0, 0, 0, 0];
          for (let c = 0; c < 4; c++) sum[c] = (sum[c] ?? 0) + (p[c] ?? 0) / (steps * steps);
        }
      }
      let [r, g, b, a] = sum;
      if (background) {
        const [br, bg, bb] = background;
        r += br * (1 - a);
        g += bg * (1 - a);
        b += bb * (1 - a);
        a = 1;
      }
      const i = (y * canvas + x) * 4;
      png.data[i] = a > 0 ? Math.round(r / a) : 0;
      png.data[i + 1] = a > 0 ? Math.round(g / a) : 0;
      png.data[i + 2] = a > 0 ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round(a * 255);
    }
  }
  return png;
}

const asIs = (p: Pixel): Pixel => p;

/** The mark's light and dark parts (bone and rim) in white; its orange field left out. */
function silhouette([r, g, b, a]: Pixel): Pixel {
  if (a === 0) return [0, 0, 0, 0];
  const [cr, cg, cb] = [r / a, g / a, b / a];
  const bone = cr > 200 && cg > 200 && cb > 200;
  const rim = cr < 140 && cg < 100;
  return bone || rim ? [255 * a, 255 * a, 255 * a, a] : [0, 0, 0, 0];
}

const WHITE: Pixel = [255, 255, 255, 1];

function write(name: string, png: PNG) {
  fs.writeFileSync(path.join(root, 'assets', name), PNG.sync.write(png));
  console.log(`assets/${name} ${png.width}x${png.height}`);
}

function solid(size: number, [r, g, b]: Pixel): PNG {
  const png = new PNG({ width: size, height: size });
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = r;
    png.data[i + 1] = g;
    png.data[i + 2] = b;
    png.data[i + 3] = 255;
  }
  return png;
}

const SAFE = 66 / 108;
write('icon.png', drawLogo(1024, 880, asIs, WHITE));
write('android-icon-foreground.png', drawLogo(1024, Math.round(1024 * SAFE), asIs));
write('android-icon-background.png', solid(1024, WHITE));
write('android-icon-monochrome.png', drawLogo(1024, Math.round(1024 * SAFE), silhouette));
write('notification-icon.png', drawLogo(96, 88, silhouette));
write('splash-icon.png', drawLogo(1024, 1024, asIs));
write('favicon.png', drawLogo(48, 46, asIs));
