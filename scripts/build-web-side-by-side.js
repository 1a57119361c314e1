#!/usr/bin/env node
// The test suite's web build, made while a second build for another port runs beside it: each
// bundle must carry only its own base address (the builds of one machine must not share what
// Metro inlines). The first build (MOCK_PORT, DIST_DIR) is the one the browser tests then use;
// the second goes to a temporary folder and is removed.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const port = Number(process.env.MOCK_PORT || '8090');
const outputDir = path.resolve(root, process.env.DIST_DIR || 'dist');
const otherPort = port + 1;
const otherDir = fs.mkdtempSync(path.join(os.tmpdir(), `tolvan-side-build-${otherPort}-`));

function build(buildPort, dir, quiet) {
  return new Promise((resolve, reject) => {
    const output = [];
    const child = spawn(process.execPath, [path.join(__dirname, 'build-web.js')], {
      cwd: root,
      env: { ...process.env, MOCK_PORT: String(buildPort), DIST_DIR: dir },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    if (quiet) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else {
        process.stderr.write(Buffer.concat(output));
        reject(new Error(`the web build for port ${buildPort} failed (exit ${code})`));
      }
    });
  });
}

/** The loopback addresses written into a build's scripts. */
function addressesIn(dir) {
  const found = new Set();
  const visit = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (entry.name.endsWith('.js')) {
        for (const match of fs.readFileSync(file, 'utf8').matchAll(/http:\/\/127\.0\.0\.1:\d+/g)) {
          found.add(match[0]);
        }
      }
    }
  };
  visit(dir);
  return [...found].sort();
}

async function main() {
  try {
    await Promise.all([build(port, outputDir, false), build(otherPort, otherDir, true)]);
    let failed = false;
    for (const [buildPort, dir] of [
      [port, outputDir],
      [otherPort, otherDir],
    ]) {
      const own = `http://127.0.0.1:${buildPort}`;
      const found = addressesIn(dir);
      if (found.length !== 1 || found[0] !== own) {
        console.error(`The build for ${own} carries ${found.join(', ') || 'no loopback address'}`);
        failed = true;
      }
    }
    if (failed) process.exit(1);
    console.log(
      `Two builds made side by side each carry only their own address (${port}, ${otherPort}).`,
    );
  } finally {
    fs.rmSync(otherDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
