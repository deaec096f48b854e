// Metro's hot module interface, present in development builds.
interface NodeModule {
  hot?: {accept(path: string, callback: () => void): void};
}
declare var module: NodeModule;
