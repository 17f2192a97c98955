// The approval request flow: from a push message's arrival in the page to the
// request screen painted with its countdown, against a store of 10,000
// earlier requests; then the request log over those rows: its first paint
// and a filter change. It needs the module's user and a seeded store, which
// only the e2e build's harness can set, so it runs on a build of that mode
// (minified like production, the harness added).
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';

const RUNS = 9;
const HISTORY = 10_000;
const OUT_DIR = 'dist-e2e-bench';
const VIEWPORT = { width: 412, height: 915 };
const PUSH_TO_SCREEN_GOAL_MS = 100;
const LOG_FIRST_PAINT_GOAL_MS = 200;
const LOG_FILTER_GOAL_MS = 50;
const USER = { id: 2, code: 'onay', password: 'onay123', name: 'Selin Aydın' };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => (Number.isNaN(value) ? '—' : `${value.toFixed(1)} ms`);
const goal = (value: number, limit: number) => `(hedef ≤ ${limit} ms: ${value <= limit ? 'tuttu' : 'tutmadı'})`;

interface BenchHarness {
  dravikUseService(address: string): void;
  dravikSignIn(code: string, password: string): Promise<string | null>;
  dravikSeedHistory(count: number): Promise<void>;
  dravikOpenRoute(name: string): void;
}

/** The page's window as the e2e build leaves it. */
type BenchWindow = { tolvaneHarness: BenchHarness };

declare global {
  interface Window {
    __pushArrivals?: number[];
  }
}

/** In the page: from the push message's arrival to the frame after the request screen's countdown shows. */
function arrivalToScreen(page: Page, count: number): Promise<number> {
  return page.evaluate(
    (count) =>
      new Promise<number>((resolve) => {
        const done = () => {
          const arrival = window.__pushArrivals![count];
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - arrival), 0));
        };
        const shown = () => window.__pushArrivals!.length > count && document.querySelector('.app-route:not([hidden]) [data-testid="countdown"]');
        if (shown()) return done();
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
    count,
  );
}

/** In the page: `act` to the frame after `ready` shows on the top page. */
function actToPaint(page: Page, act: 'log' | 'filter', ready: string): Promise<number> {
  return page.evaluate(
    ({ act, ready }) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(`.app-route:not([hidden]) ${ready}`)) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        if (act === 'log') (window as unknown as BenchWindow).tolvaneHarness.dravikOpenRoute('/notificationList');
        else {
          const buttons = [...document.querySelectorAll<HTMLButtonElement>('.app-route:not([hidden]) .dravik-log-filter')];
          const next = buttons.find((b) => b.getAttribute('aria-pressed') !== 'true' && b.getAttribute('aria-label') !== 'Bekleyenler')!;
          next.click();
        }
      }),
    { act, ready },
  );
}

export async function benchApprovalFlow(options: { approvalUrl: string; reportPort: number; appPort: number; chromiumPath: string }): Promise<void> {
  const approvalHost = new URL(options.approvalUrl).host;
  Object.assign(process.env, {
    VITE_CONNECTIVITY_TARGETS: `127.0.0.1:${options.reportPort}`,
    VITE_WEB_PUSH_CHANNEL_URL: `${options.approvalUrl}/__push/stream`,
  });
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  const server = await preview({ mode: 'e2e', preview: { port: options.appPort, strictPort: true, host: '127.0.0.1' }, build: { outDir: OUT_DIR } });
  const browser = await chromium.launch({ executablePath: options.chromiumPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    // The sample service writes its local time: the page shares its zone, so that a new request has its whole answer time.
    const page = await browser.newPage({ viewport: VIEWPORT, locale: 'tr-TR', timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone });
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    // The push stand-in's channel: a listener of our own, added first, marks each message's arrival.
    await page.addInitScript(() => {
      window.__pushArrivals = [];
      const Original = window.EventSource;
      class Marked extends Original {
        constructor(url: string | URL, init?: EventSourceInit) {
          super(url, init);
          this.addEventListener('message', (event) => {
            if ((event as MessageEvent<string>).data.includes('"mesajtipi"')) window.__pushArrivals!.push(performance.now());
          });
        }
      }
      window.EventSource = Marked;
    });
    await page.goto(`http://127.0.0.1:${options.appPort}/`);
    // The splash page gives way to the login page, which replaces every route: the runs start after it.
    await page.getByText('KESTIVA').waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => (window as unknown as Partial<BenchWindow>).tolvaneHarness !== undefined);
    await page.evaluate((host) => (window as unknown as BenchWindow).tolvaneHarness.dravikUseService(host), approvalHost);
    if ((await page.evaluate((u) => (window as unknown as BenchWindow).tolvaneHarness.dravikSignIn(u.code, u.password), USER)) !== USER.name) throw new Error('Onay kullanıcısı bulunamadı');
    const token = await page.waitForFunction(() => localStorage.getItem('tolvane.push.token')).then((h) => h.jsonValue() as Promise<string>);
    // The phone's token for the user, as the module login registers it.
    const login = await fetch(`${options.approvalUrl}/api/kullanici/Giris`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ kullaniciKodu: 'demo', sifre: 'demo' }) });
    const { token: bearer } = (await login.json()) as { token: string };
    await fetch(`${options.approvalUrl}/api/Kullanici/UpdateDevice?${new URLSearchParams({ kullaniciId: String(USER.id), deviceId: token, isAndroid: '1' })}`, { method: 'POST', headers: { Authorization: `bearer ${bearer}` } });
    for (let i = 0; i < 50; i++) {
      const tokens = (await (await fetch(`${options.approvalUrl}/__test/push/tokens`)).json()) as string[];
      if (tokens.includes(token)) break;
      await page.waitForTimeout(100);
    }
    await page.evaluate((n) => (window as unknown as BenchWindow).tolvaneHarness.dravikSeedHistory(n), HISTORY);

    const pushToScreen: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const painted = arrivalToScreen(page, run);
      const raised = await fetch(`${options.approvalUrl}/__test/approval/raise`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ kime: USER.name, kimden: 'Kasa 12', subeadi: 'Kadıköy', kasakodu: '12', mesaj: `Ölçüm ${run}`, mesajtipi: '5', programtipi: 'POS' }),
      });
      if (((await raised.json()) as { delivered: number }).delivered !== 1) throw new Error('Onay isteği telefona ulaşmadı');
      pushToScreen.push(await painted);
      // The answer closes the screen into the log; back from there for the next run.
      await page.locator('.app-route:not([hidden]) [data-testid="notification-view"]').getByRole('button', { name: 'İptal' }).click();
      await page.locator('.app-route:not([hidden]) [data-testid="log-list"]').waitFor();
      await page.waitForTimeout(300);
      await page.goBack();
      await page.waitForTimeout(300);
    }

    // The log opens on the waiting requests, of which there are none: the runs start on the approved ones.
    await page.evaluate(() => (window as unknown as BenchWindow).tolvaneHarness.dravikOpenRoute('/notificationList'));
    await page.getByRole('button', { name: 'Onaylananlar' }).click();
    await page.locator('.app-route:not([hidden]) [data-testid="log-row"]').first().waitFor();
    await page.waitForTimeout(300);
    await page.goBack();
    await page.waitForTimeout(300);

    const logFirstPaint: number[] = [];
    const filterChange: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      logFirstPaint.push(await actToPaint(page, 'log', '[data-testid="log-list"] [data-testid="log-row"]'));
      await page.waitForTimeout(200);
      const before = await page.locator('.app-route:not([hidden]) [data-testid="log-list"]').getAttribute('data-filter');
      filterChange.push(await actToPaint(page, 'filter', `[data-testid="log-list"]:not([data-filter="${before}"]) [data-testid="log-row"]`));
      await page.waitForTimeout(200);
      await page.goBack();
      await page.waitForTimeout(300);
    }
    console.log(`Onay isteği akışı, yerel kayıtta ${HISTORY.toLocaleString('tr-TR')} geçmiş istek (e2e derlemesi), ${RUNS} ölçümün ortancası:`);
    console.log(`  push mesajının sayfaya varışı → geri sayımıyla istek ekranı: ${ms(median(pushToScreen))} ${goal(median(pushToScreen), PUSH_TO_SCREEN_GOAL_MS)}`);
    console.log(`  Bildirim Log, ${HISTORY.toLocaleString('tr-TR')} satır, ilk boyanma:         ${ms(median(logFirstPaint))} ${goal(median(logFirstPaint), LOG_FIRST_PAINT_GOAL_MS)}`);
    console.log(`  Bildirim Log, süzgeç değişimi:                ${ms(median(filterChange))} ${goal(median(filterChange), LOG_FILTER_GOAL_MS)}`);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
