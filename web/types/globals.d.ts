declare const __DEV__: boolean;

interface ImportMetaEnv {
  readonly PREVIEW_API_HOST?: string;
}

// Names the app's code tests for but the browser build never has.
declare const module: {hot?: {accept(path: string, onChange: () => void): void}};
declare const jest: unknown;
