// The first page: opens the preferences, reads the device and version, waits a second, then opens the login page.
import { useEffect } from 'react';
import { SharedPreferences } from './platform/preferences';
import { getPlatform } from './platform/platform';
import { LoginPage } from './login_page';
import { errorText } from './kit/errors';
import { general } from './kit/session/general';
import { AppRoute } from './kit/navigator/navigator_state';
import { isMounted, useBuildContext, type BuildContext } from './kit/navigator/route_context';
import './splash_page.css';

export const SPLASH_PAUSE_MS = 1000;
export const DEVICE_ID_FAILURE = 'Failed to get deviceId.';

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
  await new Promise((resolve) => setTimeout(resolve, SPLASH_PAUSE_MS));
  if (!isMounted(context)) return;
  void context.navigator.pushReplacement(new AppRoute('page', () => <LoginPage />));
}

export function SplashPage() {
  const context = useBuildContext();
  general.deviceScreen = { width: window.innerWidth, height: window.innerHeight };
  useEffect(() => {
    initializeApp(context).catch((error: unknown) => {
      void getPlatform().crashReporter.recordError({ error, reason: 'Açılış tamamlanamadı', fatal: true });
    });
  }, [context]);
  const box = general.deviceScreen.width / 2;
  return (
    <div className="splash-page" data-testid="splash-page">
      <img src="assets/tolvaneLogo.webp" alt="Tolvane" style={{ width: box, height: box, objectFit: 'contain' }} />
    </div>
  );
}
