import type {Plugin} from 'vite';

const ASSET_REQUIRE = /require\((['"])(\.{1,2}\/[^'"]+\.(?:png|jpe?g|gif|ttf|otf))\1\)/g;

/**
 * Metro's `require('./image.png')` gives an asset; in the browser the same call becomes an
 * import of the file's address, which react-native-web's Image and the font faces take.
 */
export function requireAssets(srcDir: string): Plugin {
  return {
    name: 'require-assets',
    enforce: 'pre',
    transform(code, id) {
      if (!id.startsWith(srcDir) || !/\.tsx?$/.test(id) || !code.includes('require(')) {
        return null;
      }
      const imports: string[] = [];
      const out = code.replace(ASSET_REQUIRE, (_match, _quote, file: string) => {
        const name = `__asset${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(`${file}?url`)};`);
        return name;
      });
      return imports.length ? {code: `${imports.join('\n')}\n${out}`, map: null} : null;
    },
  };
}
