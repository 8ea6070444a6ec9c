import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWebBuild, type ServiceAddresses } from './webBuild';

/** The text of every script of a web build, the page's first paint among them. */
function bundleText(dir: string): string {
  const scripts = join(dir, '_expo/static/js/web');
  const firstPaint = readdirSync(dir).filter((file) => /^first-paint-.*\.js$/.test(file));
  expect(firstPaint).toHaveLength(1);
  return [
    ...readdirSync(scripts)
      .filter((file) => file.endsWith('.js'))
      .map((file) => join(scripts, file)),
    join(dir, firstPaint[0]),
  ]
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

const addresses = (host: string): ServiceAddresses => ({
  BASE_URL: `http://${host}:8080/WebService/WebService.asmx/`,
  BASE_URL_JEWELLERY: `http://${host}:8003/jewellerapi/`,
  LiverateSocket: `http://${host}:10001`,
});

// Not a browser test, but a build test: it runs with them because it needs the same time.
describe('web builds in a row', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('each carry the addresses of their own environment, with the cache kept', async () => {
    const hosts = ['first-build.test', 'second-build.test'];
    for (const host of hosts) {
      const dir = mkdtempSync(join(tmpdir(), 'quellmark-build-'));
      dirs.push(dir);
      await exportWebBuild(dir, addresses(host));
    }
    const [first, second] = dirs.map(bundleText);
    for (const address of Object.values(addresses(hosts[0]))) {
      expect(first).toContain(address);
      expect(second).not.toContain(address);
    }
    for (const address of Object.values(addresses(hosts[1]))) expect(second).toContain(address);
    // Two whole builds: on a busy machine each can take most of a browser test's allowance.
  }, 300_000);
});
