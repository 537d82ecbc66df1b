// Debian's Chromium under playwright-core: found through CHROMIUM_PATH or on PATH.
const { execFileSync } = require('node:child_process');
const { chromium } = require('playwright-core');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

const args = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args });
}

/** A browser with a profile kept in `userDataDir`, as an installed app has (not incognito). */
function launchPersistent(userDataDir) {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    args,
    viewport: { width: 360, height: 720 },
  });
}

module.exports = { launchBrowser, launchPersistent, chromiumPath };
