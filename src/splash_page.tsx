// The first page: opens the preferences, reads the device and version, waits a second, then opens the login page.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { SharedPreferences } from './platform/preferences';
import { getPlatform } from './platform/platform';
import { errorText } from './kit/errors';
import { general } from './kit/session/general';
import { AppRoute } from './kit/navigator/navigator_state';
import { isMounted, useBuildContext, type BuildContext } from './kit/navigator/route_context';
import './splash_page.css';

export const SPLASH_PAUSE_MS = 1000;
export const DEVICE_ID_FAILURE = 'Failed to get deviceId.';
/** The splash of index.html, on screen from the first paint until this page has drawn itself. */
export const STATIC_SPLASH_ID = 'static-splash';
/** Longest wait for the logo's decoding before the static splash goes anyway. */
export const LOGO_DECODE_LIMIT_MS = 300;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Removes the static splash once this page's logo is decoded and a frame has
 * drawn the page under it, so the hand-over shows no empty frame.
 */
export async function takeOverStaticSplash(logo: HTMLImageElement | null): Promise<void> {
  const staticSplash = document.getElementById(STATIC_SPLASH_ID);
  if (!staticSplash) return;
  if (logo && typeof logo.decode === 'function') {
    // The file is in the cache already; a failed or slow decode does not hold the splash.
    await Promise.race([logo.decode().catch(() => undefined), new Promise((resolve) => setTimeout(resolve, LOGO_DECODE_LIMIT_MS))]);
  }
  // The first frame draws this page beneath; the static splash goes in the next.
  await nextFrame();
  await nextFrame();
  staticSplash.remove();
}

async function initPlatformState(context: BuildContext): Promise<void> {
  let identifier: string;
  try {
    identifier = await general.getIdentifier();
  } catch {
    identifier = DEVICE_ID_FAILURE;
  }
  if (!isMounted(context)) return;
  general.deviceId = identifier ?? '';
}

/** The login page's code; it comes while the splash page waits. */
export const loadLoginPage = () => import('./login_page');

async function initializeApp(context: BuildContext): Promise<void> {
  general.sharedPrefs = await SharedPreferences.getInstance();
  await initPlatformState(context);
  try {
    const info = await getPlatform().device.getPackageInfo();
    general.appVersion = info.version;
    general.buildNumber = info.buildNumber;
  } catch (error) {
    // Without a version line the app still opens.
    getPlatform().crashReporter.log(`Paket bilgileri okunamadı: ${errorText(error)}`);
  }
  // The pause starts first; the login page's code is fetched and run within it.
  const pause = new Promise((resolve) => setTimeout(resolve, SPLASH_PAUSE_MS));
  const login = loadLoginPage();
  // A failed fetch is told once, by the await below, not as a stray rejection as well.
  login.catch(() => undefined);
  await pause;
  const { LoginPage } = await login;
  if (!isMounted(context)) return;
  void context.navigator.pushReplacement(new AppRoute('page', () => <LoginPage />));
}

export function SplashPage() {
  const context = useBuildContext();
  const logo = useRef<HTMLImageElement>(null);
  general.deviceScreen = { width: window.innerWidth, height: window.innerHeight };
  useEffect(() => {
    void takeOverStaticSplash(logo.current);
    // Never outlives this page: the static splash would cover the next one.
    return () => document.getElementById(STATIC_SPLASH_ID)?.remove();
  }, []);
  // Its start runs as the page is first committed, not a frame later.
  useLayoutEffect(() => {
    initializeApp(context).catch((error: unknown) => {
      void getPlatform().crashReporter.recordError({ error, reason: 'Açılış tamamlanamadı', fatal: true });
    });
  }, [context]);
  const box = general.deviceScreen.width / 2;
  return (
    <div className="splash-page" data-testid="splash-page">
      <img ref={logo} src="assets/tolvaneLogo.webp" alt="Tolvane" style={{ width: box, height: box, objectFit: 'contain' }} />
    </div>
  );
}
