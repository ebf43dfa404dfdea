// The import map of react-native-paper's babel plugin, with the themes added: Paper's own map lists
// every component but not the themes, which its index re-exports with `export *`, so an import of
// `MD3LightTheme` would still reach the index and, through it, every component.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
