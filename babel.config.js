module.exports = api => {
  // Metro turns imports and exports into its own module calls (lighter than Babel's CommonJS);
  // Jest and every other caller keep Babel's transform.
  const metro = api.caller(caller => caller?.name === 'metro');
  const release = metro && api.env('production');
  return {
    presets: [['module:@react-native/babel-preset', {disableImportExportTransform: metro}]],
    plugins: [
      ...(release
        ? [require('./scripts/babel/release-flags'), require('./scripts/babel/kit-imports')]
        : []),
      '@babel/plugin-transform-class-static-block',
      [
        'module-resolver',
        {
          root: ['.'],
          extensions: [
            '.ios.ts',
            '.android.ts',
            '.ts',
            '.ios.tsx',
            '.android.tsx',
            '.tsx',
            '.js',
            '.json',
          ],
          // One alias for src/, kept identical in tsconfig.json and jest.config.js.
          alias: {'^~/(.+)': './src/\\1'},
        },
      ],
    ],
  };
};
