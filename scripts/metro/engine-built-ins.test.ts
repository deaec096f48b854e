// Polyfills of Hermes built-ins are left out of the release bundle: its resolver gives each a
// stand-in that fails when loaded, and the engine has the feature, so React Native never loads it.
import {execFileSync} from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const {ENGINE_BUILT_IN, ENGINE_BUILT_INS} = require('./unused-modules') as {
  ENGINE_BUILT_IN: string;
  ENGINE_BUILT_INS: string[];
};
const {compile, run} = require('../hermes/vm') as {
  compile(files: string[], out: string): string;
  run(hbc: string): {status: number; stdout: string; stderr: string};
};

describe('polyfills of Hermes built-ins', () => {
  it.each(ENGINE_BUILT_INS)('the release bundle takes the stand-in for %s', name => {
    // The bundler's config loads only in Node itself, not in Jest's module system.
    const resolved = execFileSync(
      process.execPath,
      [
        '-e',
        `const config = require(${JSON.stringify(path.resolve(__dirname, '../../metro.config'))});
const context = {resolveRequest: () => { throw new Error('resolved as a package'); }};
console.log(JSON.stringify(config.resolver.resolveRequest(context, ${JSON.stringify(
          name,
        )}, 'android')));`,
      ],
      {encoding: 'utf8'},
    );
    expect(JSON.parse(resolved)).toEqual({type: 'sourceFile', filePath: ENGINE_BUILT_IN});
  });

  it('the stand-in fails when loaded', () => {
    expect(() => jest.requireActual(ENGINE_BUILT_IN)).toThrow('Hermes built-in');
  });

  it('the Hermes VM has native generators, so React Native does not set the runtime up', () => {
    // React Native's own test (FeatureDetection.hasNativeConstructor on a generator).
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'built-ins-'));
    const script = path.join(dir, 'generators.js');
    fs.writeFileSync(
      script,
      `var con = Object.getPrototypeOf(function* () {}).constructor;
print(con.name === 'GeneratorFunction' && con.toString().indexOf('[native code]') > -1);`,
    );
    try {
      expect(run(compile([script], path.join(dir, 'generators.hbc'))).stdout.trim()).toBe('true');
    } finally {
      fs.rmSync(dir, {recursive: true, force: true});
    }
  });
});
