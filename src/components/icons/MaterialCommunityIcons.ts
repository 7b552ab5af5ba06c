import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap } from './glyphs';

/**
 * Stands in for @expo/vector-icons' MaterialCommunityIcons (Metro resolves that name here), which would
 * bring the map of all its 7,000 glyphs into the bundle. Same font, same family name.
 */
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export default createIconSet(glyphMap, 'material-community', font);
