// Where each name of the UI kit lives, for its babel plugin: the kit's own table plus the theme it
// lacks, since that one name would otherwise pull the whole kit into the start bundle.
const table = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...table,
  mappings: {
    ...table.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
  },
};
