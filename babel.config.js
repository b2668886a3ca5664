// Expo's preset, with destructured exports written so that tree shaking sees their names (see the plugin).
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./metro/destructuredExports'],
  };
};
