// Metro's hot module interface, present in development builds.
interface NodeModule {
  hot?: {accept(path: string, callback: () => void): void};
}
declare var module: NodeModule;

// Font files are bundle assets: requiring one gives its asset id.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
