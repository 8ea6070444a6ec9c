/**
 * Local run: the sandbox back ends plus the Expo web dev server pointed at them.
 * Ports: SANDBOX_HTTP_PORT (8080), SANDBOX_JEWELLER_PORT (8003), SANDBOX_SOCKET_PORT (10001),
 * WEB_PORT (8081).
 */
import { spawn } from 'node:child_process';

const http = process.env.SANDBOX_HTTP_PORT ?? '8080';
const jeweller = process.env.SANDBOX_JEWELLER_PORT ?? '8003';
const socket = process.env.SANDBOX_SOCKET_PORT ?? '10001';
const web = process.env.WEB_PORT ?? '8081';

const env = {
  ...process.env,
  SANDBOX_HTTP_PORT: http,
  SANDBOX_JEWELLER_PORT: jeweller,
  SANDBOX_SOCKET_PORT: socket,
  EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${http}/WebService/WebService.asmx/`,
  EXPO_PUBLIC_BASE_URL_JEWELLERY: `http://127.0.0.1:${jeweller}/jewellerapi/`,
  EXPO_PUBLIC_LIVERATE_SOCKET: `http://127.0.0.1:${socket}`,
};

const children = [
  spawn('npx', ['tsx', 'sandbox/cli.ts'], { env, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', web], { env, stdio: 'inherit' }),
];
console.log(
  `\nQuellmark web: http://localhost:${web}  (sandbox on ${http}, ${jeweller}, ${socket})\n`,
);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
