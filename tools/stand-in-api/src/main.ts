import {buildServer} from './server';
import {DEMO_USERS} from './seed';

const HOST = '127.0.0.1';

async function main() {
  const port = Number(process.env.STAND_IN_PORT ?? 8787);
  const testControl = process.argv.includes('--test-control');
  const expiresArg = process.argv.find(arg => arg.startsWith('--expires-in='));
  const expiresIn = expiresArg ? Number(expiresArg.split('=')[1]) : undefined;
  if (expiresIn !== undefined && !(Number.isInteger(expiresIn) && expiresIn > 0)) {
    throw new Error('--expires-in takes a whole number of seconds');
  }
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error('STAND_IN_PORT is not a port number');
  }
  const app = buildServer({testControl, expiresIn, logger: true});
  await app.listen({host: HOST, port});
  // Demo accounts only: these passwords exist nowhere but in the seed.
  console.log(
    `Stand-in API on http://${HOST}:${port}${testControl ? ' (control interface on)' : ''}`,
  );
  for (const user of DEMO_USERS) {
    console.log(`  demo login: ${user.username} / ${user.password}`);
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
