// The app's start and the invoice report at 10,000 document rows, in
// Chromium at a phone size. Prints the first-load JavaScript of the
// production build; a cold start at 4x CPU throttling to the splash's first
// paint and to the login page being ready for input; and, from one run of the
// invoice report: the time from the answer's arrival to the first page painted
// (and its steps), a card tap to the table's first page, one search keystroke
// over the rows (to the next paint, and its own work), and the bare JSON.parse
// of the same answer, with the ratios; and the receipt-detailed POS branch
// report on one large day: the answer to the branch cards against the bare
// JSON.parse, and a register card's tap to its receipt table; then the
// approval request flow (scripts/bench_approval.ts): a push message's arrival
// to the request screen, and the request log's first paint and filter change,
// over 10,000 stored requests.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, preview, type Rolldown } from 'vite';
import { startSampleServices } from '../sample-server/start';
import { benchApprovalFlow } from './bench_approval';

// E2E_PORT_OFFSET moves the ports, as for the browser tests, so two runs on one machine keep apart.
const PORT_OFFSET = Number(process.env.E2E_PORT_OFFSET ?? 0);
const REPORT_PORT = 5980 + PORT_OFFSET;
const APPROVAL_PORT = 5990 + PORT_OFFSET;
const APP_PORT = 4973 + PORT_OFFSET;
const RUNS = 9;
const OUT_DIR = 'dist-bench';
const VIEWPORT = { width: 412, height: 915 };

const FIRST_LOAD_GZIP_GOAL_KB = 220;
const FIRST_LOAD_RAW_GOAL_KB = 900;
const START_RUNS = 7;
const CPU_THROTTLING = 4;
const SPLASH_PAINT_GOAL_MS = 500;
const LOGIN_READY_GOAL_MS = 1600;
const LOGIN_READY_SIGNAL = 'bench:login-ready';
const POS_RATIO_GOAL = 2.5;
const POS_REGISTER_TAP_GOAL_MS = 50;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => (Number.isNaN(value) ? '—' : `${value.toFixed(1)} ms`);
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const verdict = (value: number, goal: number) => (value <= goal ? 'tuttu' : 'tutmadı');

interface FirstLoad {
  files: string[];
  raw: number;
  gzip: number;
  cssRaw: number;
  cssGzip: number;
}

/**
 * The JavaScript a start fetches before the app runs: the entry chunk and
 * every chunk it imports statically (index.html's script and its
 * modulepreloads), as written to the output folder; its CSS apart.
 */
function firstLoad(result: Awaited<ReturnType<typeof build>>): FirstLoad {
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const item of outputs.flatMap((o) => o.output)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const files = new Set<string>();
  const css = new Set<string>();
  const pending = [...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName);
  if (pending.length === 0) throw new Error('The build has no entry chunk');
  while (pending.length > 0) {
    const name = pending.pop()!;
    if (files.has(name)) continue;
    files.add(name);
    const chunk = chunks.get(name)!;
    pending.push(...chunk.imports);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) css.add(sheet);
  }
  const sizes = (names: Iterable<string>) => {
    let raw = 0;
    let gzip = 0;
    for (const name of names) {
      const bytes = readFileSync(join(OUT_DIR, name));
      raw += bytes.length;
      gzip += gzipSync(bytes).length;
    }
    return { raw, gzip };
  };
  const js = sizes(files);
  const sheets = sizes(css);
  return { files: [...files], raw: js.raw, gzip: js.gzip, cssRaw: sheets.raw, cssGzip: sheets.gzip };
}

interface StartTimes {
  firstPaint: number;
  firstContentfulPaint: number;
  splashLogo: number;
  loginReady: number;
}

/**
 * A cold start: a fresh browser context (empty cache and storage), the CPU
 * slowed down, from the navigation to the splash's paints and to the login
 * page's user-code field taking the focus. Times from the navigation's start.
 */
async function coldStart(browser: Browser, url: string): Promise<StartTimes> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.addInitScript((LOGIN_READY_SIGNAL) => {
      const times = { firstPaint: NaN, firstContentfulPaint: NaN, splashLogo: NaN, loginReady: NaN };
      (window as unknown as { __start: typeof times }).__start = times;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name === 'first-paint') times.firstPaint = entry.startTime;
          if (entry.name === 'first-contentful-paint') times.firstContentfulPaint = entry.startTime;
        }
      }).observe({ type: 'paint', buffered: true });
      // The static splash's logo carries elementtiming="static-splash".
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number; loadTime: number })[]) {
          if (entry.identifier === 'static-splash') times.splashLogo = entry.renderTime || entry.loadTime;
        }
      }).observe({ type: 'element', buffered: true });
      // Once a frame: is the user-code field there, enabled, and does it take the focus?
      const check = () => {
        const input = document.querySelector<HTMLInputElement>('ion-input input[placeholder="Kullanıcı Kodu"]');
        if (input && !input.disabled) {
          input.focus();
          if (document.activeElement === input) {
            times.loginReady = performance.now();
            console.debug(LOGIN_READY_SIGNAL);
            return;
          }
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, LOGIN_READY_SIGNAL);
    // The page tells of its readiness on the console: polling it from here
    // would have the driver compile its own script in the page during the start.
    const ready = page.waitForEvent('console', { predicate: (message) => message.text() === LOGIN_READY_SIGNAL, timeout: 30_000 });
    await page.goto(url, { waitUntil: 'commit' });
    await ready;
    return await page.evaluate(() => (window as unknown as { __start: StartTimes }).__start);
  } finally {
    await context.close();
  }
}

/** In the page: the time of the next frame after `ready` holds, measured from `start`. */
let profiler: { start(): Promise<void>; stop(label: string): Promise<void> } | null = null;

async function attachProfiler(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  type TraceEvent = { name: string; dur?: number; ts: number; ph: string; cat: string; tid: number; args?: { data?: Record<string, unknown> } };
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => {
    events.push(...(data.value as unknown as TraceEvent[]));
  });
  const traceStart = () => cdp.send('Tracing.start', { categories: 'devtools.timeline,v8.execute,toplevel,blink.user_timing', transferMode: 'ReportEvents' });
  const traceStop = async () => {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    if (process.env.BENCH_TIMELINE === '1') {
      // The main thread's tasks of over a millisecond, in order, with what ran in them.
      const calls = new Map<number, number>();
      for (const e of events) if (e.name === 'FunctionCall') calls.set(e.tid, (calls.get(e.tid) ?? 0) + 1);
      const main = [...calls].sort((a, b) => b[1] - a[1])[0]?.[0];
      const mainEvents = events.filter((e) => e.tid === main && e.ph === 'X');
      const tasks = mainEvents.filter((e) => e.name.endsWith('RunTask') && (e.dur ?? 0) > 1000).sort((a, b) => a.ts - b.ts);
      const t0 = tasks[0]?.ts ?? 0;
      for (const task of tasks) {
        const inner = mainEvents
          .filter((e) => !e.name.endsWith('RunTask') && e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0) && (e.dur ?? 0) > 500)
          .map((e) => `${e.name}${e.args?.data?.url ? `(${String(e.args.data.url).split('/').pop()})` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`)
          .slice(0, 8);
        console.log(`    +${((task.ts - t0) / 1000).toFixed(1).padStart(7)} ${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  ${inner.join(', ')}`);
      }
    }
    const totals = new Map<string, number>();
    for (const e of events) if (e.ph === 'X' && e.dur) totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur);
    events.length = 0;
    return [...totals].sort((a, b) => b[1] - a[1]).slice(0, 10);
  };
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  profiler = {
    start: async () => {
      await traceStart();
      await cdp.send('Profiler.start');
    },
    stop: async (label) => {
      const { profile } = await cdp.send('Profiler.stop');
      const trace = await traceStop();
      console.log(`  ${label}, iz olayları: ${trace.map(([n, d]) => `${n} ${(d / 1000).toFixed(1)}`).join(', ')}`);
      const self = new Map<string, number>();
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      profile.samples?.forEach((id, i) => {
        const node = byId.get(id)!;
        const f = node.callFrame;
        const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
        self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas?.[i] ?? 0));
      });
      console.log(`  ${label}, en çok zaman alanlar:`);
      for (const [key, micros] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`    ${(micros / 1000).toFixed(1).padStart(7)} ms  ${key}`);
      // With what they call: each sample counts once for every function on its stack.
      const parent = new Map<number, number>();
      for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
      const total = new Map<string, number>();
      profile.samples?.forEach((id, i) => {
        const seen = new Set<string>();
        for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
          const f = byId.get(at)!.callFrame;
          if (!f.url.includes('index-')) continue;
          const key = `${f.functionName || '(anonymous)'} :${f.lineNumber + 1}`;
          if (seen.has(key)) continue;
          seen.add(key);
          total.set(key, (total.get(key) ?? 0) + (profile.timeDeltas?.[i] ?? 0));
        }
      });
      console.log(`  ${label}, çağırdıklarıyla:`);
      for (const [key, micros] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`    ${(micros / 1000).toFixed(1).padStart(7)} ms  ${key}`);
    },
  };
}

async function timeToPaint(page: Page, selector: string, action: () => Promise<void>): Promise<number> {
  await page.evaluate((sel) => {
    const w = window as unknown as { __bench: { painted: Promise<number> } };
    w.__bench = {
      painted: new Promise<number>((resolve) => {
        const check = () => {
          if (document.querySelector(sel)) {
            (window as unknown as { __steps?: { inDom: number } }).__steps!.inDom = performance.now();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
            return true;
          }
          return false;
        };
        if (check()) return;
        const observer = new MutationObserver(() => {
          if (check()) observer.disconnect();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    };
  }, selector);
  const started = await page.evaluate(() => performance.now());
  await action();
  const painted = await page.evaluate(() => (window as unknown as { __bench: { painted: Promise<number> } }).__bench.painted);
  return painted - started;
}

/**
 * In the page: a tap on the element of `selector` that holds `text`, to the
 * next frame after `ready` shows; timed in the page, so the driver's own
 * round trips do not count.
 */
function tapToPaint(page: Page, selector: string, text: string, ready: string): Promise<number> {
  return page.evaluate(
    ({ selector, text, ready }) =>
      new Promise<number>((resolve) => {
        const target = [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.includes(text));
        if (!target) throw new Error(`no ${selector} with ${text}`);
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(`.app-route:not([hidden]) ${ready}`)) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        target.click();
      }),
    { selector, text, ready },
  );
}

/** In the page: the bare JSON.parse of the answer at `url`, seven times over a fresh copy of its text, as the app gets one per answer. */
function bareParse(page: Page, url: string): Promise<{ times: number[]; bytes: number }> {
  return page.evaluate(async (url) => {
    const times: number[] = [];
    let bytes = 0;
    for (let i = 0; i < 7; i++) {
      const text = await (await fetch(url)).text();
      bytes = text.length;
      const start = performance.now();
      JSON.parse(text);
      times.push(performance.now() - start);
    }
    return { times, bytes };
  }, url);
}

/** When the largest answer through the relay since the last clearing ended. */
function answerArrival(page: Page): Promise<number> {
  return page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const relay = entries.filter((e) => e.name.includes('/__relay/http')).sort((a, b) => b.encodedBodySize - a.encodedBodySize)[0];
    return relay ? relay.responseEnd : NaN;
  });
}

async function main(): Promise<void> {
  const services = await startSampleServices({ reportPort: REPORT_PORT, approvalPort: APPROVAL_PORT });
  const env = {
    VITE_CONNECTIVITY_TARGETS: `127.0.0.1:${REPORT_PORT}`,
    VITE_WEB_PUSH_CHANNEL_URL: `http://127.0.0.1:${APPROVAL_PORT}/__push/stream`,
    VITE_REQUEST_TIMEOUT_MS: '60000',
  };
  Object.assign(process.env, env);
  // BENCH_PROFILE=1: an unminified build and the top functions of each measured step.
  const profile = process.env.BENCH_PROFILE === '1';
  const built = await build({ mode: 'production', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true, minify: !profile } });
  // An unminified build measures nothing against the goals.
  const goal = (value: number, limit: number, unit: string) => (profile ? '(BENCH_PROFILE=1: küçültülmemiş derleme, hedefe bakılmadı)' : `(hedef ≤ ${limit} ${unit}: ${verdict(value, limit)})`);
  const load = firstLoad(built);
  console.log(`İlk yüklemenin JavaScript'i (üretim derlemesi: giriş parçası ve statik olarak yüklediği parçalar, ${load.files.length} dosya):`);
  console.log(`  gzip: ${kb(load.gzip)} ${goal(load.gzip / 1000, FIRST_LOAD_GZIP_GOAL_KB, 'kB')}`);
  console.log(`  ham:  ${kb(load.raw)} ${goal(load.raw / 1000, FIRST_LOAD_RAW_GOAL_KB, 'kB')}`);
  console.log(`  CSS ayrıca: ${kb(load.cssGzip)} gzip, ${kb(load.cssRaw)} ham`);

  const server = await preview({ mode: 'production', preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' }, build: { outDir: OUT_DIR } });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const starts: StartTimes[] = [];
    for (let run = 0; run < START_RUNS; run++) starts.push(await coldStart(browser, `http://127.0.0.1:${APP_PORT}/`));
    const start = (key: keyof StartTimes) => median(starts.map((t) => t[key]));
    console.log(`Soğuk açılış (yeni tarayıcı bağlamı, önbellek boş), ${CPU_THROTTLING}x CPU yavaşlatması, ${START_RUNS} ölçümün ortancası:`);
    console.log(`  açılış ekranının ilk boyanması (first-contentful-paint): ${ms(start('firstContentfulPaint'))} ${goal(start('firstContentfulPaint'), SPLASH_PAINT_GOAL_MS, 'ms')}`);
    console.log(`    first-paint ${ms(start('firstPaint'))}, logonun boyanması ${ms(start('splashLogo'))}`);
    console.log(`  giriş sayfası etkileşime hazır (kullanıcı kodu alanı odak alıyor, 1 saniyelik bekleme dahil): ${ms(start('loginReady'))} ${goal(start('loginReady'), LOGIN_READY_GOAL_MS, 'ms')}`);

    const page = await browser.newPage({ viewport: VIEWPORT, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
    // tsx names the functions it compiles with a helper the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    // The steps between the answer's arrival and the page: when the body text
    // is in hand and how long the app's own JSON.parse of it takes.
    await page.addInitScript(() => {
      const w = window as unknown as { __steps: { textDone: number; parseStart: number; parseEnd: number } };
      w.__steps = { textDone: NaN, parseStart: NaN, parseEnd: NaN };
      const text = Response.prototype.text;
      Response.prototype.text = async function (this: Response) {
        const body = await text.call(this);
        if (body.length > 1e6) w.__steps.textDone = performance.now();
        return body;
      };
      const parse = JSON.parse;
      JSON.parse = function (source: string, reviver?: (key: string, value: unknown) => unknown) {
        if (typeof source !== 'string' || source.length < 1e6) return parse(source, reviver);
        w.__steps.parseStart = performance.now();
        const value: unknown = parse(source, reviver);
        w.__steps.parseEnd = performance.now();
        return value;
      };
    });
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);

    // A server entry and a login, as a user would.
    await page.getByRole('button', { name: 'Ayarlar' }).click();
    await page.getByRole('dialog', { name: 'Tolvane' }).locator('input').fill('7062');
    await page.getByRole('dialog', { name: 'Tolvane' }).getByRole('button', { name: 'Tamam' }).click();
    await page.getByLabel('Url Adresi').fill(services.reportUrl);
    await page.getByLabel('ŞUBE').fill('Merkez');
    await page.getByRole('button', { name: 'Kayıt', exact: true }).click();
    await page.getByRole('button', { name: 'Ana Sayfa' }).click();
    await page.locator('ion-input').filter({ hasText: 'Kullanıcı Kodu' }).locator('input').fill('ahmet');
    await page.locator('ion-input').filter({ hasText: 'Şifre' }).locator('input').fill('1234');
    await page.getByRole('button', { name: 'Giriş' }).click();
    await page.getByText('Tolvane Mirsel').waitFor();
    if (profile) await attachProfiler(page);

    await fetch(`${services.reportUrl}/__test/dataset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"fatura":"10k"}' });
    await page.locator('.ana-menu-card').filter({ hasText: /^FATURA$/ }).click();
    await page.getByRole('listitem', { name: 'Fatura Raporu' }).waitFor();

    // Answer arrival → first page painted: from the relay response's end to the next frame with the cards.
    const answerToCards: number[] = [];
    const cardToTable: number[] = [];
    const keystroke: number[] = [];
    const keystrokeWork: number[] = [];
    const stepTimes: Record<'text' | 'toParse' | 'parse' | 'toDom' | 'toPaint', number>[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Each run opens the report afresh from the menu: the screen starts without cards.
      await page.evaluate(() => performance.clearResourceTimings());
      const last = run === RUNS - 1;
      if (last) await profiler?.start();
      await timeToPaint(page, '.group-card', () => page.getByRole('listitem', { name: 'Fatura Raporu' }).click());
      if (last) await profiler?.stop('yanıt → ilk sayfa');
      const arrival = await answerArrival(page);
      const paintTime = await page.evaluate(() => (window as unknown as { __bench: { painted: Promise<number> } }).__bench.painted);
      answerToCards.push(paintTime - arrival);
      const steps = await page.evaluate(() => (window as unknown as { __steps: { textDone: number; parseStart: number; parseEnd: number; inDom: number } }).__steps);
      stepTimes.push({ text: steps.textDone - arrival, toParse: steps.parseStart - steps.textDone, parse: steps.parseEnd - steps.parseStart, toDom: steps.inDom - steps.parseEnd, toPaint: paintTime - steps.inDom });

      if (last) await profiler?.start();
      cardToTable.push(await tapToPaint(page, '.group-card', 'TOPLAM ÇIKIŞ', '.ptable tbody tr'));
      if (last) await profiler?.stop('kart → tablo');
      const search = page.getByRole('searchbox', { name: 'Cari Arama' });
      await search.fill('');
      if (last) await profiler?.start();
      const stroke = await page.evaluate(async () => {
          const input = document.querySelector<HTMLInputElement>('input[aria-label="Cari Arama"]')!;
          const body = document.querySelector('.ptable tbody')!;
          let worked = NaN;
          const changed = new Promise<number>((resolve) => {
            const observer = new MutationObserver(() => {
              observer.disconnect();
              // The rows are in place; a forced layout ends the work the keystroke caused.
              void body.getBoundingClientRect().height;
              worked = performance.now();
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
            });
            observer.observe(body, { childList: true, subtree: true, characterData: true });
          });
          const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
          const start = performance.now();
          setter.call(input, 'a');
          input.dispatchEvent(new Event('input', { bubbles: true }));
          const painted = await changed;
          return { painted: painted - start, worked: worked - start };
        });
      keystroke.push(stroke.painted);
      keystrokeWork.push(stroke.worked);
      if (last) await profiler?.stop('arama tuşu');
      await page.goBack();
      await page.locator('.group-card').first().waitFor();
      await page.goBack();
      await page.getByRole('listitem', { name: 'Fatura Raporu' }).waitFor();
    }

    const parse = await bareParse(page, `${services.reportUrl}/__test/dataset/fatura-10k.json`);
    const parseMedian = median(parse.times);

    const first = median(answerToCards);
    // In the browser the answer comes through the development relay, and
    // Chromium still copies the body from its network process after the
    // response ends; on the phone the HTTP plugin hands the text over. From
    // the body in hand is the app's own share.
    const fromText = median(stepTimes.map((t) => t.toParse + t.parse + t.toDom + t.toPaint));
    console.log(`Fatura Raporu, 10.000 belge satırı (${(parse.bytes / 1e6).toFixed(1)} MB), ${RUNS} ölçümün ortancası:`);
    console.log(`  yanıt → ilk sayfa (grup kartları): ${ms(first)}`);
    console.log(`  kart → tablonun ilk sayfası:       ${ms(median(cardToTable))}`);
    const step = (key: keyof (typeof stepTimes)[number]) => ms(median(stepTimes.map((t) => t[key])));
    console.log(`    gövde metni ${step('text')}, ayrıştırmaya kadar ${step('toParse')}, uygulamanın JSON.parse'ı ${step('parse')}, okuma ve çizim ${step('toDom')}, boyamaya kadar ${step('toPaint')}`);
    console.log(`  bir arama tuşu (10.000 satır):     ${ms(median(keystroke))} (işi, yerleşim dahil: ${ms(median(keystrokeWork))})`);
    console.log(`  çıplak JSON.parse:                 ${ms(parseMedian)}`);
    console.log(`  gövde elde → ilk sayfa:            ${ms(fromText)}`);
    console.log(`  oran (ilk sayfa / JSON.parse):     ${(first / parseMedian).toFixed(2)} yanıttan, ${(fromText / parseMedian).toFixed(2)} gövde eldeyken (hedef ≤ 2.5)`);
    console.log(`  tuş hedefi 16 ms: ${median(keystroke) <= 16 ? 'tuttu' : 'tutmadı'} (boyamaya kadar), ${median(keystrokeWork) <= 16 ? 'tuttu' : 'tutmadı'} (işi)`);

    // The receipt-detailed branch report on one large day: 5,000 receipts of
    // five lines, named against a stock list of 20,000.
    await fetch(`${services.reportUrl}/__test/dataset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"pos":"large"}' });
    await page.goBack();
    await page.locator('.ana-menu-card').filter({ hasText: /^POS$/ }).click();
    const detailed = page.getByRole('listitem', { name: 'Şube - Kasa Raporu (Fiş Detaylı)' });
    // The first tap loads the stock list; the runs start with it in hand, as every later visit does.
    await detailed.click();
    await page.locator('.app-route:not([hidden]) .group-card').first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(300);
    await page.goBack();
    await detailed.waitFor();
    await page.waitForTimeout(300);
    const posAnswerToCards: number[] = [];
    const posFromText: number[] = [];
    const registerToTable: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(() => performance.clearResourceTimings());
      const last = run === RUNS - 1;
      if (last) await profiler?.start();
      await timeToPaint(page, '.app-route:not([hidden]) .group-card', () => detailed.click());
      if (last) await profiler?.stop('POS yanıt → şube kartları');
      const arrival = await answerArrival(page);
      const paintTime = await page.evaluate(() => (window as unknown as { __bench: { painted: Promise<number> } }).__bench.painted);
      posAnswerToCards.push(paintTime - arrival);
      const posSteps = await page.evaluate(() => (window as unknown as { __steps: { textDone: number } }).__steps);
      posFromText.push(paintTime - posSteps.textDone);
      // The total card opens every register; the first one's receipts are then named and drawn.
      await page.locator('.app-route:not([hidden]) .group-card').first().click();
      await page.locator('.app-route:not([hidden]) [aria-label="Kasalar"] .group-card').first().waitFor();
      if (last) await profiler?.start();
      registerToTable.push(await tapToPaint(page, '.app-route:not([hidden]) [aria-label="Kasalar"] .group-card', '[', '.ptable tbody tr'));
      if (last) await profiler?.stop('kasa → fiş tablosu');
      // Back page by page: a back during a page's opening fade is not taken.
      await page.goBack();
      await page.locator('.app-route:not([hidden]) [aria-label="Kasalar"]').waitFor();
      await page.goBack();
      await page.locator('.app-route:not([hidden]) [aria-label="Şubeler"]').waitFor();
      await page.waitForTimeout(300);
      await page.goBack();
      await detailed.waitFor();
      await page.waitForTimeout(300);
    }
    const posParse = await bareParse(page, `${services.reportUrl}/__test/dataset/pos-large.json`);
    const posParseMedian = median(posParse.times);
    const posFirst = median(posAnswerToCards);
    const registerTap = median(registerToTable);
    console.log(`Şube - Kasa Raporu (Fiş Detaylı), 5.000 fiş × 5 satır (${(posParse.bytes / 1e6).toFixed(1)} MB), 20.000 stok, ${RUNS} ölçümün ortancası:`);
    console.log(`  yanıt → ilk sayfa (şube kartları): ${ms(posFirst)}`);
    console.log(`  çıplak JSON.parse:                 ${ms(posParseMedian)}`);
    const posText = median(posFromText);
    console.log(`  gövde elde → ilk sayfa:            ${ms(posText)}`);
    console.log(
      `  oran (ilk sayfa / JSON.parse):     ${(posFirst / posParseMedian).toFixed(2)} yanıttan, ${(posText / posParseMedian).toFixed(2)} gövde eldeyken ${profile ? '' : `(hedef ≤ ${POS_RATIO_GOAL}: ${verdict(posText / posParseMedian, POS_RATIO_GOAL)})`}`,
    );
    console.log(`  kasa kartı → fiş tablosunun ilk sayfası: ${ms(registerTap)} ${goal(registerTap, POS_REGISTER_TAP_GOAL_MS, 'ms')}`);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
  try {
    await benchApprovalFlow({ approvalUrl: services.approvalUrl, reportPort: REPORT_PORT, appPort: APP_PORT + 1, chromiumPath: chromiumPath() });
  } finally {
    await services.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
