module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own plugin turns `import { Button } from 'react-native-paper'` into an import of that
    // component's module. Metro keeps every module an import reaches, and Paper's index reaches all
    // of its components, which the first bundle of the web build would otherwise carry.
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./babel/paperImports') }]],
  };
};
