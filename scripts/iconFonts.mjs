#!/usr/bin/env node
// The icon fonts the app ships: each of @expo/vector-icons' font files cut down to the glyphs
// listed in src/ui/icons/glyphs.ts (1-6 KB each instead of up to 1 MB). The web build makes them
// afresh before every export; they are also kept in the repository (src/ui/icons/fonts/), so the
// phone builds and the development server find them, and a unit test keeps them current.
// `node scripts/iconFonts.mjs` writes them after a change of glyphs.ts.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** Each family: the glyph table in glyphs.ts and the font file it cuts down. */
export const ICON_FAMILIES = [
  { table: 'ioniconsGlyphs', file: 'Ionicons.ttf' },
  { table: 'materialGlyphs', file: 'MaterialIcons.ttf' },
  { table: 'communityGlyphs', file: 'MaterialCommunityIcons.ttf' },
];

/** The code points of one glyph table of glyphs.ts. */
export function codePointsOf(glyphsSource, table) {
  const start = glyphsSource.indexOf(`export const ${table} = {`);
  if (start < 0) throw new Error(`glyphs.ts has no table ${table}`);
  const body = glyphsSource.slice(start, glyphsSource.indexOf('} as const', start));
  return [...body.matchAll(/:\s*0x([0-9a-f]+)/gi)].map((m) => parseInt(m[1], 16));
}

/** The cut-down fonts, by file name, as bytes. */
export async function iconFontBytes(projectRoot = root) {
  const subsetFont = require('subset-font');
  const glyphs = fs.readFileSync(path.join(projectRoot, 'src/ui/icons/glyphs.ts'), 'utf8');
  const out = {};
  for (const { table, file } of ICON_FAMILIES) {
    const font = fs.readFileSync(path.join(projectRoot, SOURCE, file));
    const text = String.fromCodePoint(...codePointsOf(glyphs, table));
    out[file] = Buffer.from(await subsetFont(font, text, { targetFormat: 'truetype' }));
  }
  return out;
}

/** Writes the fonts that changed into src/ui/icons/fonts/; resolves with their names. */
export async function writeIconFonts(projectRoot = root) {
  const dir = path.join(projectRoot, 'src/ui/icons/fonts');
  fs.mkdirSync(dir, { recursive: true });
  const written = [];
  for (const [file, bytes] of Object.entries(await iconFontBytes(projectRoot))) {
    const target = path.join(dir, file);
    if (fs.existsSync(target) && fs.readFileSync(target).equals(bytes)) continue;
    fs.writeFileSync(target, bytes);
    written.push(file);
  }
  return written;
}

/** The kept fonts that differ from what glyphs.ts asks for. */
export async function staleIconFonts(projectRoot = root) {
  const dir = path.join(projectRoot, 'src/ui/icons/fonts');
  return Object.entries(await iconFontBytes(projectRoot))
    .filter(([file, bytes]) => {
      const target = path.join(dir, file);
      return !fs.existsSync(target) || !fs.readFileSync(target).equals(bytes);
    })
    .map(([file]) => file);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    // `--check`: exits with 1 (naming them) when a kept font is not the cut glyphs.ts asks for.
    staleIconFonts().then((stale) => {
      if (stale.length === 0) return;
      console.error(`icon fonts out of date (run node scripts/iconFonts.mjs): ${stale.join(', ')}`);
      process.exit(1);
    });
  } else {
    writeIconFonts().then((written) =>
      console.log(
        written.length ? `icon fonts written: ${written.join(', ')}` : 'icon fonts current',
      ),
    );
  }
}
