import createIconSet from '@expo/vector-icons/createIconSet';

// The few glyphs the app takes from Material Community Icons. The set's own module carries the
// map of all its 7,000 glyphs into the bundle; this carries three, over the same font file.
const GLYPHS = { pill: 984066, stethoscope: 984281, 'shield-check-outline': 986312 } as const;

const FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export type MaterialName = keyof typeof GLYPHS;

export const MaterialGlyph = createIconSet(GLYPHS, 'material-community', FONT);
