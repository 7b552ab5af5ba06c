// react-native-paper's table for its import rewriting, with the kit's two MD2 themes added. The kit's own
// table leaves them out, and a name it does not know stays an import of the kit's index: the index's
// List, Drawer and Avatar namespaces, with every component they hold, would come into the entry bundle.
const kit = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...kit,
  mappings: {
    ...kit.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
    MD2DarkTheme: { path: 'lib/module/styles/themes/v2/DarkTheme', name: 'MD2DarkTheme' },
  },
};
