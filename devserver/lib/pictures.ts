// The demo's pictures: Fluent Emoji (flat, MIT; see devserver/pictures/ATTRIBUTION.md) over a
// warm background, rasterised with resvg. Item and branch pictures show the food or the shop;
// banners carry an offer read from the stored coupons and branch limits, set in Noto Sans (OFL).
// Each picture is drawn once and kept on disk by the hash of its SVG, so a restart is quick and a
// changed offer is drawn anew.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type Database from 'better-sqlite3';

const require = createRequire(__filename);

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
}

let iconSet: IconSet | undefined;
const icons = (): IconSet => (iconSet ??= require('@iconify-json/fluent-emoji-flat/icons.json'));

const FONT_FILES = ['700Bold/NotoSans_700Bold.ttf', '500Medium/NotoSans_500Medium.ttf'].map(
  (file) => require.resolve(`@expo-google-fonts/noto-sans/${file}`),
);

/** The emoji of each picture the fixtures name; a combo shows up to three. */
const ART: Record<string, string[]> = {
  'chicken-whole': ['poultry-leg', 'chicken'],
  'chicken-boneless': ['cut-of-meat'],
  'chicken-curry-cut': ['poultry-leg', 'hot-pepper'],
  'chicken-drumsticks': ['poultry-leg'],
  'chicken-liver': ['cut-of-meat', 'onion'],
  'country-chicken': ['rooster'],
  'mutton-curry-cut': ['meat-on-bone', 'hot-pepper'],
  'mutton-boneless': ['cut-of-meat'],
  'mutton-biryani-cut': ['meat-on-bone', 'curry-rice'],
  'mutton-keema': ['cut-of-meat', 'garlic'],
  'mutton-paya': ['meat-on-bone', 'pot-of-food'],
  'mutton-liver': ['cut-of-meat', 'herb'],
  'seer-fish': ['fish'],
  pomfret: ['tropical-fish'],
  prawns: ['shrimp'],
  crab: ['crab'],
  'squid-rings': ['squid'],
  'fish-fry-platter': ['fried-shrimp', 'fish', 'lemon'],
  'country-eggs': ['egg', 'hatching-chick'],
  'white-eggs': ['egg'],
  'quail-eggs': ['egg', 'baby-chick'],
  'egg-masala-kit': ['egg', 'hot-pepper', 'salt'],
  'paneer-tikka': ['cheese-wedge', 'hot-pepper'],
  'seekh-kebab': ['oden'],
  'chicken-65': ['poultry-leg', 'hot-pepper'],
  'kheema-pack': ['shallow-pan-of-food'],
  'mushroom-kit': ['mushroom', 'hot-pepper'],
  'biryani-combo': ['curry-rice', 'meat-on-bone', 'egg'],
  'grill-combo': ['poultry-leg', 'oden', 'meat-on-bone'],
  'veg-combo': ['cheese-wedge', 'mushroom', 'leafy-green'],
  'seafood-combo': ['shrimp', 'squid', 'crab'],
};
const SHOP_ART = ['convenience-store'];
const FALLBACK_ART = ['fork-and-knife-with-plate'];

export interface Offer {
  headline: string;
  detail: string;
  art: string[];
}

/** The emoji a picture name shows: its own, else a guess from the words in it. */
export function artFor(name: string): string[] {
  const stem = name.replace(/\.png$/, '');
  if (ART[stem]) return ART[stem];
  const words: [RegExp, string][] = [
    [/chicken/, 'poultry-leg'],
    [/mutton|goat/, 'meat-on-bone'],
    [/fish/, 'fish'],
    [/prawn|shrimp/, 'shrimp'],
    [/egg/, 'egg'],
  ];
  const guess = words.find(([pattern]) => pattern.test(stem));
  return guess ? [guess[1]] : FALLBACK_ART;
}

/** One emoji placed in a box of the picture, its ids kept apart from the others'. */
function placed(icon: string, x: number, y: number, size: number, n: number): string {
  const set = icons();
  const entry = set.icons[icon] ?? set.icons['fork-and-knife-with-plate'];
  if (!entry) return '';
  const w = entry.width ?? set.width ?? 32;
  const h = entry.height ?? set.height ?? 32;
  const body = entry.body
    .replace(/id="([^"]+)"/g, `id="e${n}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#e${n}-$1)`)
    .replace(/href="#([^"]+)"/g, `href="#e${n}-$1"`);
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

const WARM = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#fff4e2"/><stop offset="1" stop-color="#ffd49a"/></linearGradient>`;

/** A picture of food or a shop: the emoji, largest first, on a warm disc. */
export function foodSvg(width: number, height: number, art: string[]): string {
  const side = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2;
  const [main, ...rest] = art.slice(0, 3);
  const big = side * (rest.length ? 0.62 : 0.7);
  const small = side * 0.3;
  const parts = [
    placed(
      main ?? FALLBACK_ART[0]!,
      cx - big / 2 - (rest.length ? side * 0.08 : 0),
      cy - big / 2 - (rest.length ? side * 0.06 : 0),
      big,
      0,
    ),
  ];
  rest.forEach((icon, i) => {
    const x = cx + side * (i === 0 ? 0.14 : -0.44);
    const y = cy + side * 0.12;
    parts.push(placed(icon, x, y, small, i + 1));
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>${WARM}</defs>
<rect width="${width}" height="${height}" fill="url(#bg)"/>
<circle cx="${cx}" cy="${cy}" r="${side * 0.44}" fill="#ffffff" fill-opacity="0.55"/>
${parts.join('\n')}
</svg>`;
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);

/** A banner: the offer's headline and detail on the left, its emoji on the right. */
export function bannerSvg(width: number, height: number, offer: Offer): string {
  const art = offer.art
    .slice(0, 2)
    .map((icon, i) =>
      placed(
        icon,
        width - height * (i === 0 ? 0.85 : 0.45),
        height * (i === 0 ? 0.2 : 0.5),
        height * (i === 0 ? 0.55 : 0.34),
        i,
      ),
    );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0">
  <stop offset="0" stop-color="#7a3b0c"/><stop offset="1" stop-color="#c8641a"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#bg)"/>
<circle cx="${width - height * 0.55}" cy="${height / 2}" r="${height * 0.42}" fill="#ffb35c" fill-opacity="0.35"/>
<text x="${height * 0.14}" y="${height * 0.47}" font-family="Noto Sans" font-weight="700" font-size="${height * 0.105}" fill="#ffffff">${escapeXml(offer.headline)}</text>
<text x="${height * 0.14}" y="${height * 0.62}" font-family="Noto Sans" font-weight="500" font-size="${height * 0.06}" fill="#ffe6c7">${escapeXml(offer.detail)}</text>
${art.join('\n')}
</svg>`;
}

interface CouponRow {
  promocode: string;
  promocode_type: number;
  discount: string;
  usage_limit: string | null;
  per_user: number;
}

const rupees = (value: string | null) => `₹${Number(value ?? 0)}`;

/** What a coupon offers, in a line a customer reads at a glance. */
export function couponOffer(c: CouponRow): Offer {
  const off =
    Number(c.promocode_type) === 2 ? `${Number(c.discount)}% off` : `${rupees(c.discount)} off`;
  const from =
    Number(c.usage_limit ?? 0) > 0 ? `On orders from ${rupees(c.usage_limit)}` : 'On any order';
  const once = c.per_user ? ', once per customer' : '';
  return {
    headline: `${off} with ${c.promocode}`,
    detail: `${from}${once}`,
    art: ['ticket', 'cut-of-meat'],
  };
}

/**
 * The offer a banner carries, drawn from the stored data: a banner named after free delivery
 * (fresh-chicken) tells the branch's free-delivery amount, the others a coupon each, in turn.
 */
export function bannerOffer(db: Database.Database, name: string): Offer {
  const stem = name.replace(/\.png$/, '');
  const limit = db
    .prepare(
      `SELECT s.value AS value FROM banners b JOIN branch_status s ON s.branch_id = b.branch_id
       WHERE b.img = ? AND s.status_name = 'del_max_amount' ORDER BY b.branch_id LIMIT 1`,
    )
    .get(name) as { value: string } | undefined;
  if (stem === 'fresh-chicken' && limit && Number(limit.value) > 0) {
    return {
      headline: `Free delivery above ${rupees(limit.value)}`,
      detail: 'Fresh chicken, mutton and fish to your door',
      art: ['delivery-truck', 'poultry-leg'],
    };
  }
  const coupons = db
    .prepare(
      'SELECT promocode, promocode_type, discount, usage_limit, per_user FROM coupons ORDER BY id',
    )
    .all() as CouponRow[];
  const banners = (
    db.prepare('SELECT DISTINCT img FROM banners ORDER BY img').all() as { img: string }[]
  ).map((r) => r.img);
  const coupon = coupons.length
    ? coupons[Math.max(0, banners.indexOf(name)) % coupons.length]
    : undefined;
  if (coupon) {
    const offer = couponOffer(coupon);
    if (/fish/.test(stem)) offer.art = ['ticket', 'fish'];
    return offer;
  }
  return {
    headline: 'Fresh every morning',
    detail: 'Chicken, mutton, fish and eggs',
    art: ['poultry-leg', 'fish'],
  };
}

/** The PNG of an SVG, from the disk cache when it was drawn before. */
export function rasterise(svg: string, cacheDir?: string): Buffer {
  const key = createHash('sha1').update(svg).digest('hex');
  const file = cacheDir ? path.join(cacheDir, `${key}.png`) : undefined;
  if (file && fs.existsSync(file)) return fs.readFileSync(file);
  const png = new Resvg(svg, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Noto Sans' },
  })
    .render()
    .asPng();
  if (file) {
    try {
      fs.mkdirSync(cacheDir!, { recursive: true });
      fs.writeFileSync(file, png);
    } catch {
      // A cache that cannot be written only costs the drawing next time.
    }
  }
  return png;
}

export const SHOP_PICTURE = SHOP_ART;
