// The library changes in patches/ are in node_modules as installed (the postinstall step applies
// them with patch-package). When this fails after an upgrade, the library file moved or changed:
// redo the change on the new version and write the patch again (`npx patch-package NAME`).
const { describe, expect, it } = require('@jest/globals');
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.dirname(require.resolve('../package.json'));
const PATCHES = path.join(root, 'patches');
const patches = fs.readdirSync(PATCHES).filter((file) => file.endsWith('.patch'));

/** `@scope+name+1.2.3.patch` → ['@scope/name', '1.2.3'] */
const packageOf = (file) => {
  const parts = file.replace(/\.patch$/, '').split('+');
  return [parts.slice(0, -1).join('/'), parts[parts.length - 1]];
};

describe('the library patches', () => {
  it('are there', () => {
    expect(patches.length).toBeGreaterThan(0);
  });

  it.each(patches)('%s is for the version installed', (file) => {
    const [name, version] = packageOf(file);
    const installed = JSON.parse(
      fs.readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'),
    ).version;
    expect(installed).toBe(version);
  });

  it.each(patches)('%s is applied', (file) => {
    // Applied when its reverse applies cleanly to the installed files.
    const check = spawnSync('git', ['apply', '--check', '--reverse', path.join(PATCHES, file)], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  });
});
