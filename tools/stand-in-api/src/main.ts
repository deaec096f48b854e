import {buildServer} from './server';
import {DEMO_USERS} from './seed';
import {makeCertificate} from './tls';

function option(name: string): string | undefined {
  const arg = process.argv.find(candidate => candidate.startsWith(`--${name}=`));
  return arg?.slice(name.length + 3);
}

async function main() {
  const host = process.env.STAND_IN_HOST || '127.0.0.1';
  const port = Number(process.env.STAND_IN_PORT ?? 8787);
  const testControl = process.argv.includes('--test-control');
  const plain = process.argv.includes('--http');
  const web = option('web');
  const expiresArg = option('expires-in');
  const expiresIn = expiresArg === undefined ? undefined : Number(expiresArg);
  if (expiresIn !== undefined && !(Number.isInteger(expiresIn) && expiresIn > 0)) {
    throw new Error('--expires-in takes a whole number of seconds');
  }
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error('STAND_IN_PORT is not a port number');
  }
  if (web === '') {
    throw new Error('--web takes the directory of a built web preview');
  }
  const certificate = plain ? undefined : await makeCertificate([host]);
  const app = buildServer({
    testControl,
    expiresIn,
    web,
    logger: true,
    https: certificate && {key: certificate.key, cert: certificate.cert},
  });
  await app.listen({host, port});
  const scheme = plain ? 'http' : 'https';
  const name = host === '127.0.0.1' ? 'localhost' : host;
  const notes = [testControl && 'control interface on', web && `web preview from ${web}`];
  const extra = notes.filter(Boolean).join(', ');
  console.log(`Stand-in API on ${scheme}://${name}:${port}${extra ? ` (${extra})` : ''}`);
  if (certificate) {
    console.log(`  self-signed certificate, SHA-256 ${certificate.fingerprint256}`);
  }
  if (web) {
    // The certificate is new at every start, so the browser asks once each time.
    console.log(`  the app: open ${scheme}://${name}:${port}/ and accept the certificate`);
  }
  // Demo accounts only: these passwords exist nowhere but in the seed.
  for (const user of DEMO_USERS) {
    console.log(`  demo login: ${user.username} / ${user.password}`);
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
