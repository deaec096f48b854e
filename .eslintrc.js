module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  settings: {
    'import/resolver': {
      typescript: {project: './tsconfig.json'},
      node: true,
    },
  },
  rules: {
    'import/no-cycle': ['error', {ignoreExternal: true}],
  },
  ignorePatterns: ['node_modules/', 'android/', 'ios/', 'build/', 'coverage/', 'vendor/'],
};
