import { ClientConfig } from '../config/ClientConfig';
import { startSandbox, type Sandbox, type SandboxOptions } from '../sandbox';

/**
 * A sandbox on free ports for one test file. Before each test the configuration (fresh, as
 * `resetAll()` left it) is pointed at it, and the sandbox is back at its seed data with an empty
 * request log. The returned object stands for the running sandbox.
 */
export function sandboxForThisFile(options: SandboxOptions = {}): Sandbox {
  let running: Sandbox | undefined;
  beforeAll(async () => {
    running = await startSandbox({
      httpPort: 0,
      jewellerPort: 0,
      socketPort: 0,
      tickMs: 0,
      quiet: true,
      ...options,
    });
  });
  afterAll(async () => {
    await running?.stop();
  });
  beforeEach(() => {
    const sandbox = current();
    ClientConfig.BASE_URL = sandbox.urls.BASE_URL;
    ClientConfig.BASE_URL_JEWELLERY = sandbox.urls.BASE_URL_JEWELLERY;
    ClientConfig.LiverateSocket = sandbox.urls.LiverateSocket;
    sandbox.reset();
    sandbox.clearRequests();
  });

  const current = (): Sandbox => {
    if (!running) throw new Error('the sandbox is not running outside a test');
    return running;
  };
  return new Proxy({} as Sandbox, {
    get(_target, key) {
      const value: unknown = Reflect.get(current(), key);
      return typeof value === 'function' ? value.bind(current()) : value;
    },
  });
}
