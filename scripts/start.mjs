// Starts the sample report and approval services and the app's development server.
import { spawn } from 'node:child_process';

const children = [];

/**
 * The child shares this terminal, and `env` entries win over inherited variables of the same name.
 */
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    // A child ended by a signal reports a null code, so it doesn't count as a failure. Any other
    // non-zero code, such as Vite's when port 5173 is taken, also ends the other child and becomes
    // this script's own exit code.
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} ended with ${code}`);
      stop(code);
    }
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('npx', ['tsx', 'sample-server/main.ts'], { REPORT_PORT: '5180', APPROVAL_PORT: '5190' });
run('npx', ['vite', '--port', '5173', '--strictPort'], { APP_PORT: '5173' });

setTimeout(() => {
  console.log('\nTolvane: open http://127.0.0.1:5173 in Chromium at a phone size (412×915, device toolbar).');
  console.log('Sample report service: http://127.0.0.1:5180 (user ahmet / 1234, demonstration quib / quib)\n');
}, 2500);
