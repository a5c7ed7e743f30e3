// A build takes the EXPO_PUBLIC_* settings and the app's config of the moment: a second export
// with another backend address or version carries the new one, not what the bundler's cache kept.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

const root = process.cwd();
const outDirs: string[] = [];

after(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

// As `npm run build:web` does it: no cache clearing.
function exportWith(backendUrl: string, settings: Record<string, string> = {}): string {
  const outDir = mkdtempSync(join(tmpdir(), 'zl-build-settings-'));
  outDirs.push(outDir);
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const r = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: root,
      stdio: 'ignore',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        NODE_ENV: 'production',
        EXPO_PUBLIC_BACKEND_URL: backendUrl,
        ...settings,
      },
    },
  );
  assert.equal(r.status, 0, `export with ${backendUrl}`);
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(jsDir, f), 'utf8'))
    .join('\n');
}

describe('build settings', () => {
  test(
    'two exports in a row with two backend addresses each carry their own',
    { timeout: 600_000 },
    () => {
      const one = 'http://backend-one.example.test:8787';
      const two = 'http://backend-two.example.test:8787';
      const first = exportWith(one);
      assert.ok(first.includes(one), 'the first build has the first address');
      const second = exportWith(two);
      assert.ok(second.includes(two), 'the second build has the second address');
      assert.ok(!second.includes(one), 'the second build keeps nothing of the first address');
    },
  );

  test(
    "an export after the app's version changed carries the new version",
    { timeout: 600_000 },
    () => {
      const url = 'http://backend-one.example.test:8787';
      exportWith(url);
      // the config the bundler writes in, here given whole with another version
      const changed = exportWith(url, {
        APP_MANIFEST: JSON.stringify({ name: 'Zevani Lumetto', version: '9.8.7' }),
      });
      assert.ok(changed.includes('9.8.7'), 'the second build has the new version');
    },
  );
});
