/*
 * Holds the hand-listed glyphs against two sources: the code points in the icon package's own
 * maps, and the cut-down font files, which a separate Node script checks. A glyph added to the
 * list has to agree with both.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import communityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { communityGlyphs, ioniconsGlyphs, materialGlyphs } from './glyphs';

describe('icon glyphs', () => {
  it.each([
    ['Ionicons', ioniconsGlyphs, ioniconsMap as Record<string, number>],
    ['MaterialIcons', materialGlyphs, materialMap as Record<string, number>],
    ['MaterialCommunityIcons', communityGlyphs, communityMap as Record<string, number>],
  ])('%s: every glyph the app draws has the code point of the package font', (_, ours, theirs) => {
    // Collects the names whose code differs, so a failure lists them; a name the package lacks
    // gives undefined and is caught too.
    const wrong = Object.entries(ours).filter(([name, code]) => theirs[name] !== code);
    expect(wrong).toEqual([]);
  });

  it('ships fonts cut down to exactly these glyphs (node scripts/iconFonts.mjs makes them)', () => {
    const root = path.resolve(__dirname, '..', '..', '..');
    // `execFileSync` throws when the script exits with a code other than zero, which is what fails
    // this test.
    expect(() =>
      execFileSync(process.execPath, [path.join(root, 'scripts', 'iconFonts.mjs'), '--check'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});
