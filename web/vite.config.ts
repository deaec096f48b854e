// The app in a browser: the same src/ code through react-native-web, with the native-only
// modules answered by the implementations in this folder.
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import {defineConfig} from 'vite';

import {previewApiHost} from './api-host.ts';
import {requireAssets} from './plugins/require-assets.ts';
import {replaceFiles} from './plugins/replace-files.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const src = path.join(root, 'src');
const modules = path.join(here, 'modules');

// The app's wrappers over native services that have a browser form in ./platform.
const PLATFORM_SERVICES = [
  'push.ts',
  'analytics.ts',
  'app-events.ts',
  'crash-reporting.ts',
  'document-title.ts',
  'meeting.tsx',
];

export default defineConfig(({mode}) => ({
  root: here,
  base: '/',
  publicDir: false,
  envPrefix: 'PREVIEW_',
  define: {
    // The host the app's "https://" base address names; the stand-in serves it.
    'import.meta.env.PREVIEW_API_HOST': JSON.stringify(previewApiHost(process.env)),
    __DEV__: JSON.stringify(mode === 'development'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'development' ? 'development' : 'production'),
    'module.hot': 'undefined',
  },
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    alias: [
      {find: /^react-native$/, replacement: path.join(modules, 'react-native.ts')},
      {find: /^~\//, replacement: `${src}/`},
      // moment's one file, so that its locales and the app share an instance.
      {find: /^moment$/, replacement: path.join(root, 'node_modules/moment/moment.js')},
      {find: /^react-native-config$/, replacement: path.join(modules, 'config.ts')},
      {find: /^react-native-encrypted-storage$/, replacement: path.join(modules, 'storage.ts')},
      {find: /^react-native-device-info$/, replacement: path.join(modules, 'device-info.ts')},
      {
        find: /^react-native-linear-gradient$/,
        replacement: path.join(modules, 'LinearGradient.tsx'),
      },
      {find: /^lottie-react-native$/, replacement: path.join(modules, 'LottieView.tsx')},
      {find: /^react-native-pager-view$/, replacement: path.join(modules, 'PagerView.tsx')},
      {
        find: /^@react-native-community\/datetimepicker$/,
        replacement: path.join(modules, 'date-time-picker.tsx'),
      },
    ],
  },
  plugins: [
    requireAssets(src),
    replaceFiles(
      Object.fromEntries(
        PLATFORM_SERVICES.map(file => [
          path.join(src, `platform/${file}`),
          path.join(here, `platform/${file}`),
        ]),
      ),
    ),
  ],
  oxc: {jsx: {runtime: 'automatic'}},
  build: {
    outDir: path.join(root, 'node_modules/.cache/web-preview'),
    emptyOutDir: true,
    sourcemap: mode === 'development',
    // Readable names in development: the navigator checks that screens are components by them.
    minify: mode !== 'development',
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      onwarn(warning, warn) {
        // Libraries mark modules for server rendering, which a single page has no use for, and
        // the stack navigator looks up an API react-native-web leaves out, and copes without it.
        const known =
          warning.code === 'MODULE_LEVEL_DIRECTIVE' ||
          (warning.code === 'IMPORT_IS_UNDEFINED' &&
            warning.message.includes('InteractionManager'));
        if (!known) {
          warn(warning);
        }
      },
    },
  },
}));
