import createIconSet from '@expo/vector-icons/createIconSet';

import ioniconsFont from './fonts/Ionicons.ttf';
import communityFont from './fonts/MaterialCommunityIcons.ttf';
import materialFont from './fonts/MaterialIcons.ttf';
import { communityGlyphs, ioniconsGlyphs, materialGlyphs } from './glyphs';

/**
 * The app's icons: the font families it draws, each with only the glyphs it uses. The
 * package's own families carry glyph maps of thousands of names (and its index all seventeen
 * families), which would all travel in the first route; its font files hold every glyph (up to
 * 1 MB), so the fonts here are cut down to the listed glyphs (scripts/iconFonts.mjs, run by the
 * web build). Same font names as the package's.
 */
export const Ionicons = createIconSet(ioniconsGlyphs, 'ionicons', ioniconsFont);
export const MaterialIcons = createIconSet(materialGlyphs, 'material', materialFont);
export const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  'material-community',
  communityFont,
);
