// Runs the browser tests in a few groups at once. Each group gets its own
// sample services and app server (a port offset of its own), so no group
// sees another's state.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const GROUPS = Number(process.env.E2E_GROUPS ?? 6);
const extra = process.argv.slice(2);

// Spec files, largest first, dealt out so the groups take about as long.
// Full file paths: Playwright reads each argument as a pattern, and a folder
// such as e2e/fatura would also match e2e/fatura_vade.
const specs = readdirSync('e2e')
  .filter((name) => statSync(join('e2e', name)).isDirectory())
  .flatMap((dir) => readdirSync(join('e2e', dir)).filter((f) => f.endsWith('.spec.ts')).map((f) => join('e2e', dir, f)))
  .map((path) => ({ path, size: statSync(path).size }))
  .sort((a, b) => b.size - a.size);
const groups = Array.from({ length: Math.min(GROUPS, specs.length) }, () => ({ specs: [], size: 0 }));
for (const spec of specs) {
  const smallest = groups.reduce((a, b) => (b.size < a.size ? b : a));
  smallest.specs.push(spec.path);
  smallest.size += spec.size;
}

const runs = groups.map(
  (group, i) =>
    new Promise((resolve) => {
      const offset = String(i * 100);
      const child = spawn('npx', ['playwright', 'test', ...group.specs, '--reporter=list', '--output', `test-results/group-${i}`, ...extra], {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, E2E_PORT_OFFSET: offset },
      });
      const prefix = `[group ${i + 1}] `;
      for (const stream of [child.stdout, child.stderr]) {
        let rest = '';
        stream.on('data', (chunk) => {
          const lines = (rest + chunk.toString()).split('\n');
          rest = lines.pop() ?? '';
          for (const line of lines) if (line.trim() !== '') console.log(prefix + line);
        });
        stream.on('end', () => {
          if (rest.trim() !== '') console.log(prefix + rest);
        });
      }
      child.on('exit', (code) => resolve(code ?? 1));
    }),
);

const codes = await Promise.all(runs);
const failed = codes.filter((c) => c !== 0).length;
console.log(failed === 0 ? `Browser tests: all ${groups.length} groups passed.` : `Browser tests: ${failed} of ${groups.length} groups failed.`);
process.exit(failed === 0 ? 0 : 1);
