// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', '.bench/*', 'node_modules/*', 'e2e/artifacts/*'] },
  {
    rules: {
      // axios's default export is its configured instance factory; its named twins are the same.
      'import/no-named-as-default-member': 'off',
    },
  },
]);
