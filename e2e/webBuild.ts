import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { loadSelectedDealer, writeWebApp } from '../scripts/webApp';

export type ServiceAddresses = {
  BASE_URL: string;
  BASE_URL_JEWELLERY: string;
  LiverateSocket: string;
};

/**
 * Metro drops the exports nothing imports (most of Redux Toolkit, parts of React Navigation) from
 * the web bundle; `npm run build:web` sets the same.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Exports the production web build pointed at the given back ends. */
export function exportWebBuild(
  outputDir: string,
  urls: ServiceAddresses,
  extraEnv: Record<string, string> = {},
): Promise<void> {
  const root = resolve(__dirname, '..');
  const addressEnv = {
    EXPO_PUBLIC_BASE_URL: urls.BASE_URL,
    EXPO_PUBLIC_BASE_URL_JEWELLERY: urls.BASE_URL_JEWELLERY,
    EXPO_PUBLIC_LIVERATE_SOCKET: urls.LiverateSocket,
  };
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        resolve(root, 'node_modules/expo/bin/cli'),
        'export',
        '-p',
        'web',
        '--output-dir',
        outputDir,
        // No --clear: the Metro cache key holds the EXPO_PUBLIC_* values (metro.config.js).
      ],
      {
        cwd: root,
        env: {
          ...process.env,
          ...addressEnv,
          EXPO_NO_TELEMETRY: '1',
          ...WEB_EXPORT_ENV,
          CI: '1',
          ...extraEnv,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code !== 0) {
        fail(new Error(`web export failed (${code}):\n${output.slice(-4000)}`));
        return;
      }
      const env = { ...process.env, ...addressEnv, ...extraEnv };
      Promise.resolve()
        .then(() => writeWebApp(outputDir, loadSelectedDealer(env), env))
        .then(done, fail);
    });
  });
}
