import createIconSet from '@expo/vector-icons/createIconSet';

// The few glyphs the app takes from Material Community Icons. The set's own module carries the
// map of all its 7,000 glyphs (190 KB) into the bundle; these carry only theirs, over the same font.
const FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** An icon set of the given Material Community Icons glyphs (name to code point). */
export function materialGlyphSet<G extends Record<string, number>>(glyphs: G) {
  return createIconSet(glyphs, 'material-community', FONT);
}

const GLYPHS = { pill: 984066, stethoscope: 984281, 'shield-check-outline': 986312 } as const;

export type MaterialName = keyof typeof GLYPHS;

export const MaterialGlyph = materialGlyphSet(GLYPHS);
