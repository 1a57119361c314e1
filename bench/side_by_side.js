#!/usr/bin/env node
// `npm run bench:side-by-side [git ref]`: how the test suite holds on a busy machine. Two clones
// of the ref (default HEAD) each run `npm test` at the same time (their own MOCK_PORT, DIST_DIR
// and temp folder, so each Jest and Metro cache starts cold, as on a new machine); before that,
// Jest runs alone in the first clone, also cold. Prints Jest's wall time alone and side by side,
// and whether both runs passed. The clones share this checkout's installed node_modules (hard
// links) instead of installing again.
const { spawn, execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const ref = process.argv[2] || 'HEAD';
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvan-side-by-side-'));

function makeClone(name) {
  const dir = path.join(work, name);
  execFileSync('git', ['clone', '--quiet', '--no-checkout', root, dir]);
  execFileSync('git', [
    '-C',
    dir,
    'checkout',
    '--quiet',
    execFileSync('git', ['-C', root, 'rev-parse', ref]).toString().trim(),
  ]);
  execFileSync('cp', ['-al', path.join(root, 'node_modules'), path.join(dir, 'node_modules')]);
  fs.rmSync(path.join(dir, 'node_modules', '.cache'), { recursive: true, force: true });
  return dir;
}

/** Runs a command in a clone with a temp folder of its own; resolves with its status and output. */
function run(dir, command, args, env) {
  const tmp = path.join(dir, '.tmp');
  fs.mkdirSync(tmp, { recursive: true });
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: dir,
      env: { ...process.env, ...env, TMPDIR: tmp, CI: 'true' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => {
      fs.writeFileSync(path.join(dir, `${path.basename(command)}-${args.join('-')}.log`), output);
      resolve({ code, output, seconds: (Date.now() - started) / 1000 });
    });
  });
}

/** Jest's own wall time and totals, read from its summary. */
function jestSummary(output) {
  const time = /^Time:\s+([\d.]+) s/m.exec(output);
  const tests = /^Tests:\s+(.*)$/m.exec(output);
  return { seconds: time ? Number(time[1]) : null, tests: tests ? tests[1] : 'did not finish' };
}

async function main() {
  console.log(`Clones of ${ref} in ${work}`);
  const a = makeClone('a');
  const b = makeClone('b');

  const alone = await run(a, 'npx', ['jest'], {});
  const aloneJest = jestSummary(alone.output);
  fs.rmSync(path.join(a, '.tmp'), { recursive: true, force: true });

  const [first, second] = await Promise.all([
    run(a, 'npm', ['test'], { MOCK_PORT: '8190', DIST_DIR: 'dist-8190' }),
    run(b, 'npm', ['test'], { MOCK_PORT: '8290', DIST_DIR: 'dist-8290' }),
  ]);
  const rows = [
    ['Jest alone (cold caches)', aloneJest, alone],
    ['npm test, clone A, beside B', jestSummary(first.output), first],
    ['npm test, clone B, beside A', jestSummary(second.output), second],
  ];
  console.log(`\nfigure                          jest wall   whole run   result`);
  for (const [label, jest, result] of rows) {
    const jestTime = jest.seconds === null ? '—' : `${jest.seconds.toFixed(1)} s`;
    console.log(
      `${label.padEnd(32)}${jestTime.padStart(9)}   ${`${result.seconds.toFixed(0)} s`.padStart(9)}   ` +
        `${result.code === 0 ? 'passed' : `FAILED (exit ${result.code})`} · tests: ${jest.tests}`,
    );
  }
  const bothPassed = first.code === 0 && second.code === 0;
  console.log(
    `\ngoal: both side-by-side runs pass — ${bothPassed ? 'met' : 'MISSED'} (logs in ${work})`,
  );
  if (bothPassed && alone.code === 0) fs.rmSync(work, { recursive: true, force: true });
  process.exit(bothPassed ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
