import type {Plugin} from 'vite';

/** Stands one resolved source file in for another, however the importer names it. */
export function replaceFiles(table: Record<string, string>): Plugin {
  return {
    name: 'replace-files',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || Object.values(table).includes(importer)) {
        return null;
      }
      const resolved = await this.resolve(source, importer, {...options, skipSelf: true});
      const replacement = resolved && table[resolved.id];
      return replacement ?? null;
    },
  };
}
