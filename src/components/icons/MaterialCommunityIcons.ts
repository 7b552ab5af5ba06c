import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY, glyphMap } from './glyphs';

/**
 * Stands in for @expo/vector-icons' MaterialCommunityIcons (Metro resolves that name here), which would
 * bring the map of all its 7,000 glyphs into the bundle. Same font, same family name; it loads the font
 * through expo-font. The web has its own (MaterialCommunityIcons.web.tsx).
 */
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export default createIconSet(glyphMap, ICON_FONT_FAMILY, font);
