// Starts a freshly seeded local backend for the port contract tests.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const net = require('net');

/**
 * Port 0 lets the system pick an unused port; the promise resolves only after the probe server has
 * closed, so the backend can bind it.
 */
const freePort = () =>
  new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });

module.exports = async function () {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zl-contract-'));
  const url = `http://127.0.0.1:${port}`;
  const env = {
    ...process.env,
    PORT: String(port),
    DATA_DIR: dataDir,
    PUBLIC_BASE_URL: url,
    ADMIN_KEY: 'contract-admin-key',
    SEED_MODERATOR_EMAIL: 'moderator@example.test',
    SEED_MODERATOR_PASSWORD: 'contract-moderator-password',
    DEV_LOG_OUTBOX: 'false',
  };
  const backendDir = path.join(__dirname, '..', 'backend');
  // Standard output is dropped, but errors still reach the terminal, which helps when start-up
  // fails.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: backendDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Stored before the polling starts; the teardown takes the process and the folder to delete from
  // here.
  globalThis.__ZL_BACKEND__ = { child, dataDir };
  // Test processes inherit these variables, and jest/setup.ts points the app at this address.
  process.env.ZL_TEST_BACKEND_URL = url;
  process.env.ZL_TEST_ADMIN_KEY = env.ADMIN_KEY;
  process.env.ZL_TEST_MODERATOR_EMAIL = env.SEED_MODERATOR_EMAIL;
  process.env.ZL_TEST_MODERATOR_PASSWORD = env.SEED_MODERATOR_PASSWORD;
  const deadline = Date.now() + 60000;
  for (;;) {
    // exitCode stays null while the process runs, so a crash is reported within a round instead of
    // after the full 60 seconds.
    if (child.exitCode !== null) throw new Error('local backend exited during start-up');
    try {
      const res = await fetch(`${url}/remote-config`);
      if (res.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error('local backend did not start within 60 s');
    await new Promise((r) => setTimeout(r, 200));
  }
};
