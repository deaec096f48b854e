// Lints the app with React Native's preset, reports import cycles inside the project as errors and
// limits which files may import the route table and the screens. Both overrides set the same rule,
// and for a file that matches both ESLint takes the later options whole instead of merging them,
// so the second repeats `~/routes`. Files under src/screens match only the first. The patterns are
// compared with the import text as written.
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
  overrides: [
    {
      // The house is one-way: only the route table at the top knows the screens, and only the
      // start-up hands the table in.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/routes.ts', 'src/routes.test.ts', 'src/app/start.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['~/routes'],
                message: 'The route table is handed in at start-up; take it from AppRoutesContext.',
              },
            ],
          },
        ],
      },
    },
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/routes.ts', 'src/routes.test.ts', 'src/app/start.tsx', 'src/screens/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['~/routes', '~/screens', '~/screens/*'],
                message: 'Only the route table imports screens; navigate by a route name.',
              },
            ],
          },
        ],
      },
    },
  ],
  ignorePatterns: ['node_modules/', 'android/', 'ios/', 'build/', 'coverage/', 'vendor/'],
};
