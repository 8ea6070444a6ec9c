/**
 * `npm run sandbox`: the dealer web service, the jeweller API and the live-rate server on this
 * machine. Ports and the tick come from SANDBOX_HTTP_PORT, SANDBOX_JEWELLER_PORT,
 * SANDBOX_SOCKET_PORT and SANDBOX_TICK_MS (0 picks a free port / stops the ticks).
 */
import { startSandbox, type SandboxOptions } from './index';

/**
 * Unset or blank gives undefined, which leaves the option open; a bad value ends the process with
 * status 2.
 */
function numberFromEnv(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  // Number() also takes other spellings: "1e3" passes as 1000, while "80.5", "-1" and "abc" (NaN)
  // are refused.
  if (!Number.isInteger(n) || n < 0) {
    process.stderr.write(`${name} must be a whole number >= 0, not ${JSON.stringify(value)}\n`);
    process.exit(2);
  }
  return n;
}

async function main(): Promise<void> {
  // All settings are read before anything starts, so a bad number exits with no server open.
  const options: SandboxOptions = {
    host: process.env.SANDBOX_HOST || undefined,
    publicHost: process.env.SANDBOX_PUBLIC_HOST || undefined,
    httpPort: numberFromEnv('SANDBOX_HTTP_PORT', process.env.SANDBOX_HTTP_PORT),
    jewellerPort: numberFromEnv('SANDBOX_JEWELLER_PORT', process.env.SANDBOX_JEWELLER_PORT),
    socketPort: numberFromEnv('SANDBOX_SOCKET_PORT', process.env.SANDBOX_SOCKET_PORT),
    tickMs: numberFromEnv('SANDBOX_TICK_MS', process.env.SANDBOX_TICK_MS),
    productCount: numberFromEnv('SANDBOX_PRODUCT_COUNT', process.env.SANDBOX_PRODUCT_COUNT),
    quiet: process.env.SANDBOX_QUIET === '1',
  };
  const sandbox = await startSandbox(options);
  const { BASE_URL, BASE_URL_JEWELLERY, LiverateSocket } = sandbox.urls;
  // Swaps the service path at the end of the address for `__control/`; an address with another
  // ending would come through unchanged.
  const control = BASE_URL.replace(/WebService\/WebService\.asmx\/$/, '__control/');
  process.stdout.write(
    [
      'Quellmark sandbox is running',
      `  web service     ${BASE_URL}`,
      `  jeweller API    ${BASE_URL_JEWELLERY}`,
      `  live rates      ${LiverateSocket}`,
      `  control         ${control}state`,
      `  test customer   login id ${sandbox.customer.loginId}, password ${sandbox.customer.password}`,
      '',
      'For the app:',
      `  EXPO_PUBLIC_BASE_URL=${BASE_URL}`,
      `  EXPO_PUBLIC_BASE_URL_JEWELLERY=${BASE_URL_JEWELLERY}`,
      `  EXPO_PUBLIC_LIVERATE_SOCKET=${LiverateSocket}`,
      '',
    ].join('\n'),
  );
  // Names starting with 127. and exactly ::1 or localhost count as local; an unset host prints no
  // note.
  if (options.host && !/^(127\.|::1$|localhost$)/.test(options.host)) {
    process.stdout.write(
      'Note: reachable from other machines; /__control/ still answers only this machine.\n',
    );
  }

  // A second signal during shutdown is ignored, so the sandbox is stopped once.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    sandbox.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // A handler replaces Node's default exit on the signal, so the process ends only once stop() has
  // settled.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start exits with status 1, apart from the 2 for a bad setting.
main().catch((error: unknown) => {
  process.stderr.write(
    `The sandbox could not start: ${(error as Error)?.message ?? String(error)}\n`,
  );
  process.exit(1);
});
