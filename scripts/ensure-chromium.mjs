// Makes sure a Chromium is there for the end-to-end tests; installs Debian's when we may.
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

/**
 * `command -v` exits with an error when the tool is missing, which `execSync` turns into an
 * exception.
 */
function hasAptGet() {
  try {
    execSync('command -v apt-get', { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

// Installs only as root; `getuid` does not exist on Windows, hence the optional call.
if (!findChromium()) {
  if (process.getuid?.() === 0 && hasAptGet()) {
    console.log('No Chromium found: installing Debian\'s "chromium"...');
    execSync('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium fonts-noto-core', {
      stdio: 'inherit',
      shell: '/bin/bash',
    });
  }
  // Searches again, which covers both a finished installation and one that was skipped.
  if (!findChromium()) {
    console.error(
      'The end-to-end tests need Chromium. Install it (Debian: "sudo apt-get install chromium") ' +
        'or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
}
console.log(`Chromium: ${findChromium()}`);
