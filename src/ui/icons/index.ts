import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import communityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';

import { communityGlyphs, ioniconsGlyphs, materialGlyphs } from './glyphs';

/**
 * The app's icons: the font families it draws, each with only the glyphs it uses. The
 * package's own families carry glyph maps of thousands of names (and its index all seventeen
 * families), which would all travel in the first route. Same font names and files as the
 * package's, so the fonts load once whichever set draws first.
 */
export const Ionicons = createIconSet(ioniconsGlyphs, 'ionicons', ioniconsFont);
export const MaterialIcons = createIconSet(materialGlyphs, 'material', materialFont);
export const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  'material-community',
  communityFont,
);
