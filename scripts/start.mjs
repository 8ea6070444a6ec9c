/**
 * Local run: the sandbox back ends plus the Expo web dev server pointed at them.
 * Ports: SANDBOX_HTTP_PORT (8080), SANDBOX_JEWELLER_PORT (8003), SANDBOX_SOCKET_PORT (10001),
 * WEB_PORT (8081). The address is printed once the first bundle is built, so the page it opens
 * is the app and not a blank wait.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';

const ports = {
  SANDBOX_HTTP_PORT: process.env.SANDBOX_HTTP_PORT ?? '8080',
  SANDBOX_JEWELLER_PORT: process.env.SANDBOX_JEWELLER_PORT ?? '8003',
  SANDBOX_SOCKET_PORT: process.env.SANDBOX_SOCKET_PORT ?? '10001',
  WEB_PORT: process.env.WEB_PORT ?? '8081',
};
const { SANDBOX_HTTP_PORT: http, SANDBOX_JEWELLER_PORT: jeweller } = ports;
const { SANDBOX_SOCKET_PORT: socket, WEB_PORT: web } = ports;

/** Whether nothing listens on the port yet. */
function isFree(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(Number(port), () => probe.close(() => done(true)));
  });
}

const taken = [];
for (const [name, port] of Object.entries(ports)) {
  if (!(await isFree(port))) taken.push(`  port ${port} is taken: set ${name} to a free one`);
}
if (taken.length > 0) {
  console.error(
    `Cannot start:\n${taken.join('\n')}\n` +
      `for example: WEB_PORT=8091 SANDBOX_HTTP_PORT=8090 npm start`,
  );
  process.exit(1);
}

const env = {
  ...process.env,
  SANDBOX_HTTP_PORT: http,
  SANDBOX_JEWELLER_PORT: jeweller,
  SANDBOX_SOCKET_PORT: socket,
  EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${http}/WebService/WebService.asmx/`,
  EXPO_PUBLIC_BASE_URL_JEWELLERY: `http://127.0.0.1:${jeweller}/jewellerapi/`,
  EXPO_PUBLIC_LIVERATE_SOCKET: `http://127.0.0.1:${socket}`,
};

// Each in a process group of its own, so that stopping ends their own children too (npx, tsx and
// Expo each start further processes).
const run = (args) => spawn('npx', args, { env, stdio: 'inherit', detached: true });

// The service addresses are baked into the bundle, and Metro's cache can keep the ones of an
// earlier run: when they changed since the last start, the cache is cleared.
const addresses = [env.EXPO_PUBLIC_BASE_URL, env.EXPO_PUBLIC_LIVERATE_SOCKET].join(' ');
const lastAddresses = '.expo/quellmark-start-addresses';
const changed = !existsSync(lastAddresses) || readFileSync(lastAddresses, 'utf8') !== addresses;
mkdirSync('.expo', { recursive: true });
writeFileSync(lastAddresses, addresses);

const children = [
  run(['tsx', 'sandbox/cli.ts']),
  run(['expo', 'start', '--web', '--port', web, ...(changed ? ['--clear'] : [])]),
];

const address = `http://localhost:${web}`;
console.log(`\nBuilding the web app; its address follows once the first bundle is ready...\n`);

/**
 * Asks the dev server for the page and then for its script, which makes the first bundle; the
 * address is printed when that answer is complete.
 */
async function announceWhenReady() {
  const until = Date.now() + 10 * 60 * 1000;
  while (Date.now() < until) {
    try {
      const page = await fetch(address);
      const html = await page.text();
      const script = /<script[^>]+src="([^"]+)"/.exec(html)?.[1];
      if (page.ok && script) {
        const bundle = await fetch(new URL(script, address));
        await bundle.arrayBuffer();
        if (bundle.ok) {
          console.log(
            `\nQuellmark web is ready: ${address}  (sandbox on ${http}, ${jeweller}, ${socket})` +
              `\nStop everything with Ctrl+C.\n`,
          );
          return;
        }
      }
    } catch {
      // the dev server is not up yet
    }
    await new Promise((resume) => setTimeout(resume, 1000));
  }
  console.log(`\nThe first bundle is taking long; try ${address} in a moment.\n`);
}
void announceWhenReady();

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
