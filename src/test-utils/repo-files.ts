// For tests only: reads the repository's own files through Node, which the app's types leave out.
declare const __dirname: string;

type NodeFs = {
  readFileSync(file: string): Uint8Array;
  readFileSync(file: string, encoding: 'utf8'): string;
  readdirSync(
    dir: string,
    options: {withFileTypes: true},
  ): {name: string; isDirectory(): boolean}[];
};
type NodePath = {
  join(...parts: string[]): string;
  relative(from: string, to: string): string;
  resolve(...parts: string[]): string;
};

const fs: NodeFs = require('fs');
const nodePath: NodePath = require('path');

export const repoRoot = nodePath.resolve(__dirname, '..', '..');

export function repoPath(...parts: string[]): string {
  return nodePath.join(repoRoot, ...parts);
}

export function readRepoFile(...parts: string[]): Uint8Array {
  return fs.readFileSync(repoPath(...parts));
}

export function readRepoText(...parts: string[]): string {
  return fs.readFileSync(repoPath(...parts), 'utf8');
}

export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/** Files under a folder of the repository, as paths relative to that folder. */
export function listRepoFiles(...parts: string[]): string[] {
  const base = repoPath(...parts);
  const walk = (dir: string): string[] =>
    fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
      const file = nodePath.join(dir, entry.name);
      return entry.isDirectory() ? walk(file) : [nodePath.relative(base, file)];
    });
  return walk(base);
}
