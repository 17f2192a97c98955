// @vitest-environment node
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { portFromEnv } from './start';

/**
 * Checks how ports are read from the environment, then runs the real entry point as a child
 * process, from its first output to its exit code. The child starts in the parent of
 * sample-server, because its script path is relative to that directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

describe('portFromEnv', () => {
  // Unset and empty both give the fallback, while '0' is a real value that must not be mistaken
  // for a missing one.
  it.each([
    [undefined, 5180],
    ['', 5180],
    ['0', 0],
    [' 5280 ', 5280],
  ])('reads %j', (value, expected) => {
    expect(portFromEnv('REPORT_PORT', 5180, { REPORT_PORT: value })).toBe(expected);
  });

  it.each(['abc', '-1', '70000', '52.8'])('refuses %j', (value) => {
    expect(() => portFromEnv('REPORT_PORT', 5180, { REPORT_PORT: value })).toThrow(/REPORT_PORT/);
  });
});

describe('sample-server/main.ts', () => {
  it('prints one line per service, serves both, and stops cleanly on SIGTERM', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'sample-server/main.ts'], {
      cwd: root,
      env: { ...process.env, REPORT_PORT: '0', APPROVAL_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Listening starts right after the spawn, so an early exit isn't missed.
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    try {
      const lines: string[] = [];
      for await (const line of createInterface({ input: child.stdout })) {
        lines.push(line);
        // The child's output stays open while it serves, so without this break the loop would not
        // end.
        if (lines.length === 2) break;
      }
      expect(lines[0]).toMatch(/^rapor servisi: http:\/\/127\.0\.0\.1:\d+$/);
      expect(lines[1]).toMatch(/^onay servisi: http:\/\/127\.0\.0\.1:\d+$/);
      const [report, approval] = lines.map((l) => l.slice(l.indexOf('http')));
      expect(await (await fetch(`${report}/api/Genel/ApiVersion`)).json()).toMatchObject({ sonuc: '1.0.0' });
      expect(await (await fetch(`${approval}/__test/health`)).text()).toBe('ok');

      // An open push stream must not keep the process alive.
      const stream = await fetch(`${approval}/__push/stream?token=t`);
      // Reading one chunk proves the stream is live before the signal is sent.
      await stream.body!.getReader().read();

      child.kill('SIGTERM');
      expect(await exited).toBe(0);
    } finally {
      // exitCode is null while the child still runs, for instance after a failed expectation.
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  });
});
