/**
 * Stops the contract tests' backend, pauses briefly, then deletes its temporary data folder.
 */
const fs = require('fs');

module.exports = async function () {
  const state = globalThis.__ZL_BACKEND__;
  if (!state) return;
  state.child.kill('SIGTERM');
  await new Promise((r) => setTimeout(r, 300));
  fs.rmSync(state.dataDir, { recursive: true, force: true });
};
