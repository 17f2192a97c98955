// Start-up: device services, the approval module's store and push set-up,
// crash reporting, the registry, then the screens.
import { IonApp, setupIonicReact } from '@ionic/react';
import { Provider as DravikStateScope } from 'jotai';
import { useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { deployment } from './config/deployment';
import { DeviceInfoService } from './dravik/core/init/device_info_init';
import { FirebaseService } from './dravik/core/firebase/firebase_service';
import { NavigationService } from './kit/navigator/navigation_service';
import { dravikStore } from './dravik/providers/dravik_store';
import { general as dravik } from './dravik/product/general';
import { DatabaseHelper } from './dravik/product/local_store/database_helper';
import { createPlatform } from './platform';
import { getPlatform, installPlatform, type Platform } from './platform/platform';
import { SharedPreferences } from './platform/preferences';
import { PushPlatformError, type PushMessage } from './platform/push';
import { Providers, ProviderScope } from './kit/providers';
import { locator } from './kit/registry';
import { routes } from './routes';
import { setupLocator } from './service_locator';
import { SplashPage } from './splash_page';
import { errorText } from './kit/errors';
import { general } from './kit/session/general';
import { useOnce } from './kit/change_notifier';
import { NavigatorState } from './kit/navigator/navigator_state';
import { NavigatorView } from './kit/navigator/navigator_view';
import { ToastHost } from './kit/toast';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './theme.css';

export const PUSH_TOKEN_TIMEOUT_MS = 10_000;

/**
 * Values kept for the run: the push service is built on demand, and root lets a caller unmount the
 * screens.
 */
export const main = {
  deviceIdentifier: '',
  _firebaseService: null as FirebaseService | null,
  root: null as Root | null,
};

function firebaseService(): FirebaseService {
  if (!main._firebaseService) main._firebaseService = new FirebaseService();
  return main._firebaseService;
}

/** Background messages only bring the push platform up; they are not stored. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  const push = getPlatform().push;
  if (push.hasApp()) return;
  try {
    await push.initializeApp(deployment.push);
  } catch (error) {
    // 'duplicate-app' means the push platform is already up, which is the wanted state; other
    // errors go to the caller.
    if (!(error instanceof PushPlatformError && error.code === 'duplicate-app')) throw error;
  }
}

/**
 * Settles with the value, or with null when the promise rejects or takes longer than ms; it never
 * rejects itself. The slow work is not cancelled, but its late answer has no effect because a
 * promise settles once.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

/** Asks for the push token (ten seconds at most) and stores it; never fails. */
export async function initializeDeviceTokenAsync(): Promise<void> {
  try {
    const token = await withTimeout(firebaseService().firebaseMessaging.getToken(), PUSH_TOKEN_TIMEOUT_MS);
    dravik.firebaseToken = token;
    // A null token, from a timeout or a refused request, is handed on as well.
    await firebaseService().checkDeviceToken(token);
  } catch (error) {
    void getPlatform().crashReporter.recordError({ error, reason: 'Cihaz jetonu saklanamadı', fatal: false });
  }
}

function routeErrorsToCrashReporter(): void {
  const reporter = getPlatform().crashReporter;
  window.addEventListener('error', (event) => {
    void reporter.recordError({ error: event.error ?? event.message, stack: event.error?.stack, fatal: true });
  });
  window.addEventListener('unhandledrejection', (event) => {
    // A promise can be rejected with any value, so a stack is taken only from a real Error.
    const error: unknown = event.reason;
    void reporter.recordError({ error, stack: error instanceof Error ? error.stack : undefined, reason: 'handled', fatal: true });
  });
}

/**
 * Builds the one navigator, opens the splash on it and connects it to the app-wide key and the
 * back button.
 */
export function MyApp() {
  // Created once and already given '/', so the first render has a route to show and later renders
  // keep the stack.
  const navigator = useOnce(() => {
    const state = new NavigatorState({
      routes: { '/': () => <SplashPage />, ...routes.appRoutes },
      onExit: () => void getPlatform().app.exitApp(),
    });
    void state.pushNamed('/');
    return state;
  });
  const key = NavigationService.instance.navigatorKey;
  key.currentState = navigator;
  useEffect(() => {
    // Set again here because the clean-up may have cleared it: when the effect is run anew without
    // a render, the assignment above does not repeat.
    key.currentState = navigator;
    const stopBack = getPlatform().app.onBackButton(() => navigator.maybePop());
    return () => {
      stopBack();
      // A newer navigator may already have taken the key; clearing it then would cut that one off.
      if (key.currentState === navigator) key.currentState = null;
    };
  }, [key, navigator]);
  useEffect(() => {
    document.title = 'Tolvane';
  }, []);
  return (
    <IonApp>
      <ToastHost>
        <NavigatorView navigator={navigator} />
      </ToastHost>
    </IonApp>
  );
}

export interface StartOptions {
  platform?: Platform;
  container?: HTMLElement;
}

/** Runs the start-up steps in their order; completes once the screens have started. */
export async function startApp(options: StartOptions = {}): Promise<void> {
  // Must come first: the steps below, and functions they call, get their services from
  // getPlatform.
  installPlatform(options.platform ?? createPlatform());
  const platform = getPlatform();
  // Ionic's own back button handling is off, since MyApp answers the button with the navigator.
  setupIonicReact({ mode: 'md', hardwareBackButton: false, animated: true });

  // A failed lock is only logged, and start-up goes on.
  await platform.orientation.lockPortrait().catch((error: unknown) => platform.crashReporter.log(`Yön kilitlenemedi: ${errorText(error)}`));
  const deviceInfo = DeviceInfoService.instance;
  await general.packageInfo.getPackageInfo();
  dravik.sharedPrefs = await SharedPreferences.getInstance();
  main.deviceIdentifier = await deviceInfo.getIdentifier();
  await general.startInternetConnectionListener();
  dravik.databaseHelper = DatabaseHelper.getInstance();
  try {
    await firebaseService().initializeFirebase();
  } catch (error) {
    // A phone without push services still reaches the login page.
    await platform.crashReporter.recordError({ error, reason: 'Push altyapısı başlatılamadı', fatal: false });
  }
  platform.push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  // Set before the error listeners are attached, so what they report comes after the device has
  // been named.
  await platform.crashReporter.setUserIdentifier(main.deviceIdentifier);
  routeErrorsToCrashReporter();
  // The registry is set up before ProviderScope below is built on it.
  setupLocator();

  const container = options.container ?? document.getElementById('root');
  if (!container) throw new Error('No #root element');
  const root = createRoot(container, {
    onUncaughtError: (error, info) => void platform.crashReporter.recordError({ error, stack: info.componentStack, fatal: true }),
  });
  main.root = root;
  const scope = new ProviderScope(locator);
  root.render(
    <DravikStateScope store={dravikStore}>
      <Providers scope={scope}>
        <MyApp />
      </Providers>
    </DravikStateScope>,
  );

  // Left running after the render has been started, so a slow token delays nothing. It comes after
  // the push set-up above has been tried.
  void initializeDeviceTokenAsync();
}

if (import.meta.env.MODE === 'e2e') {
  void import('./e2e_harness');
}

// Tests import this module and call startApp themselves with their own platform and container.
if (import.meta.env.MODE !== 'test') {
  void startApp();
}
