// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseTarget, ProbingConnectivityChecker, relayTcpProbe, type ConnectivityProbe } from './connectivity';

/** A probe whose answer per host the test sets; 'hang' never answers. */
function scriptedProbe(initial: Record<string, boolean | 'hang' | 'throw'>) {
  // A copy that the probe reads on each call: a test changes an entry of the returned answers and
  // the next probe sees it, while the caller's table stays untouched.
  const answers = { ...initial };
  const calls: string[] = [];
  const probe: ConnectivityProbe = (host, port) => {
    calls.push(`${host}:${port}`);
    const answer = answers[host];
    if (answer === 'hang') return new Promise(() => undefined);
    if (answer === 'throw') return Promise.reject(new Error('probe failed'));
    // A host without an entry gives undefined, which counts as not reachable.
    return Promise.resolve(answer === true);
  };
  return { probe, answers, calls };
}

const TARGETS = ['a.test:53', 'b.test:53', 'c.test:53'];

describe('ProbingConnectivityChecker', () => {
  beforeEach(() => {
    // The probe time-out and the recheck period are both timers, so they must be faked before a
    // checker starts any; tests then move the clock instead of waiting.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['one target answers', { 'a.test': false, 'b.test': true, 'c.test': 'throw' }, 'connected'],
    ['every target fails or throws', { 'a.test': false, 'b.test': 'throw', 'c.test': false }, 'disconnected'],
  ] as const)('%s → %s', async (_name, answers, expected) => {
    const { probe, calls } = scriptedProbe(answers);
    expect(await new ProbingConnectivityChecker(probe, TARGETS).connectionStatus()).toBe(expected);
    // Every target is probed, in list order, even when an earlier one would settle the answer.
    expect(calls).toEqual(TARGETS);
  });

  it('answers as soon as one target connects, without waiting for a hung one', async () => {
    const { probe } = scriptedProbe({ 'a.test': 'hang', 'b.test': true, 'c.test': 'hang' });
    // The clock is not moved here, so no time-out can fire: the answer has to come from b.test
    // alone while the other two are still pending.
    await expect(new ProbingConnectivityChecker(probe, TARGETS).connectionStatus()).resolves.toBe('connected');
  });

  it('counts a probe that overruns its time-out as failed', async () => {
    const { probe } = scriptedProbe({ 'a.test': 'hang', 'b.test': 'hang', 'c.test': 'hang' });
    let status: string | null = null;
    // Not awaited, because the promise settles only once the clock is moved below; the result is
    // caught in status instead.
    void new ProbingConnectivityChecker(probe, TARGETS, { timeoutMs: 3_000 }).connectionStatus().then((s) => (status = s));
    // One millisecond short of the time-out nothing is decided. At 3,000 all three probes turn to
    // false and the last of them settles the check as disconnected.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(status).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(status).toBe('disconnected');
  });

  it('rechecks every interval while listened to and tells only changes', async () => {
    const { probe, answers, calls } = scriptedProbe({ 'a.test': true });
    const checker = new ProbingConnectivityChecker(probe, ['a.test:53'], { intervalMs: 10_000 });
    // Asking first gives the checker a known status, so the listener added below starts no check
    // of its own and the first recheck comes after 10 seconds.
    expect(await checker.connectionStatus()).toBe('connected');
    const heard: string[] = [];
    const stop = checker.onStatusChange((s) => heard.push(s));

    await vi.advanceTimersByTimeAsync(10_000);
    expect(heard).toEqual([]);
    answers['a.test'] = false;
    await vi.advanceTimersByTimeAsync(10_000);
    // A second period with the same answer: two checks find disconnected, but it is heard once.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(heard).toEqual(['disconnected']);
    answers['a.test'] = true;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(heard).toEqual(['disconnected', 'connected']);

    const probesSoFar = calls.length;
    stop();
    await vi.advanceTimersByTimeAsync(60_000);
    // Removing the last listener clears the interval; otherwise 60 seconds would have added six
    // probes.
    expect(calls.length).toBe(probesSoFar);
  });

  it('finds the starting status when listened to before anyone asked', async () => {
    const { probe, answers } = scriptedProbe({ 'a.test': false });
    const checker = new ProbingConnectivityChecker(probe, ['a.test:53'], { intervalMs: 5_000 });
    const heard: string[] = [];
    checker.onStatusChange((s) => heard.push(s));
    // Moving the clock by 0 lets the pending promises of the starting check settle without
    // reaching the 5-second period.
    await vi.advanceTimersByTimeAsync(0);
    expect(checker.lastStatus).toBe('disconnected');
    answers['a.test'] = true;
    await vi.advanceTimersByTimeAsync(5_000);
    // The first result, disconnected, is stored but not told, because there was no earlier status
    // to differ from. Only the later change is heard.
    expect(heard).toEqual(['connected']);
  });

  it('shares one check between callers that ask while it runs', async () => {
    let release: (ok: boolean) => void = () => undefined;
    const probe = vi.fn<ConnectivityProbe>(() => new Promise((resolve) => (release = resolve)));
    const checker = new ProbingConnectivityChecker(probe, ['a.test:53']);
    // Both calls get the same running check. The probe is called synchronously within the first
    // one, so release already points at its resolver when it is used below.
    const both = Promise.all([checker.connectionStatus(), checker.recheck()]);
    release(true);
    expect(await both).toEqual(['connected', 'connected']);
    expect(probe).toHaveBeenCalledOnce();
  });

  it('skips targets that are not host:port', async () => {
    const { probe, calls } = scriptedProbe({ 'a.test': true, '::1': true });
    await new ProbingConnectivityChecker(probe, ['nonsense', 'a.test:0', 'a.test:53', '[::1]:8080']).connectionStatus();
    // The first target has no port and the second has port 0, so both are dropped. The brackets
    // around the IPv6 host are removed before the probe sees it.
    expect(calls).toEqual(['a.test:53', '::1:8080']);
  });
});

describe('parseTarget', () => {
  // Surrounding spaces are trimmed. 70000 has the allowed five digits but lies above 65535, and
  // ":53" has no host, so both give null.
  it.each([
    ['127.0.0.1:53', { host: '127.0.0.1', port: 53 }],
    [' dns.test:853 ', { host: 'dns.test', port: 853 }],
    ['[::1]:53', { host: '::1', port: 53 }],
    ['host', null],
    ['host:70000', null],
    [':53', null],
  ])('%s', (text, expected) => {
    expect(parseTarget(text)).toEqual(expected);
  });
});

describe('relayTcpProbe', () => {
  it('asks the relay with the values percent-encoded and reads its answer', async () => {
    const fetchFn = vi.fn<typeof fetch>(async () => new Response(JSON.stringify({ ok: true })));
    expect(await relayTcpProbe('/__relay/tcp', fetchFn)('a b&c', 53, 1500)).toBe(true);
    // An unencoded & would end the host value and start another parameter. The third argument of
    // the probe travels as timeoutMs.
    expect(fetchFn.mock.calls[0][0]).toBe('/__relay/tcp?host=a%20b%26c&port=53&timeoutMs=1500');
  });

  // None of these may reject: a failed fetch is caught, a 404 is turned down by its status before
  // the non-JSON body is parsed, and the last is decided by the ok field.
  it.each([
    ['a refused relay', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a relay that is not there', async () => new Response('not found', { status: 404 })],
    ['a failed probe', async () => new Response(JSON.stringify({ ok: false }))],
  ])('is false for %s', async (_name, answer) => {
    expect(await relayTcpProbe('/__relay/tcp', vi.fn<typeof fetch>(answer))('h', 1, 100)).toBe(false);
  });
});
