// `npm install` runs this (the `prepare` script): it installs the pre-commit hook that formats and lints the
// staged files. It does nothing in CI, outside a git checkout, or where the dev tools are not installed, so
// that an install never fails for want of a hook.
/* global __dirname */
const { existsSync } = require('node:fs');
const path = require('node:path');

function skip(reason) {
  console.log(`git hooks not installed: ${reason}`);
}

function main() {
  const root = path.resolve(__dirname, '..');
  if (process.env.CI) return skip('CI');
  if (!existsSync(path.join(root, '.git'))) return skip('not a git checkout');
  let hooks;
  try {
    hooks = require('simple-git-hooks');
  } catch {
    return skip('simple-git-hooks is not installed');
  }
  if (hooks.skipInstall()) return undefined;
  return hooks
    .setHooksFromConfig(root)
    .then(() => console.log('git hooks installed (pre-commit: lint-staged)'))
    .catch((error) => skip(error instanceof Error ? error.message : String(error)));
}

main();
