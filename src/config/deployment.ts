// Settings of a deployment, read at build time from VITE_… variables.
// Each has the default that a fresh checkout runs with against the bundled
// sample services.
const env = import.meta.env as Record<string, string | undefined>;

function text(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined ? fallback : value;
}

function whole(name: string, fallback: number): number {
  const value = Number(env[name]);
  return env[name] !== undefined && Number.isInteger(value) ? value : fallback;
}

function list(name: string, fallback: string[]): string[] {
  const value = env[name];
  if (value === undefined) return fallback;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export const deployment = {
  /** Typed as both user code and password, it switches the login to demonstration mode. */
  demoCredential: text('VITE_DEMO_CREDENTIAL', 'quib'),
  /** The report service used in demonstration mode. */
  demoServerUrl: text('VITE_DEMO_SERVER_URL', 'http://127.0.0.1:5180'),
  /** The code that opens the settings pages. */
  settingsAccessCode: text('VITE_SETTINGS_ACCESS_CODE', '7062'),
  /** The maker's name: the demonstration entry's branch label and company texts. */
  makerName: text('VITE_MAKER_NAME', 'Tolvane'),
  makerWebAddress: text('VITE_MAKER_WEB_ADDRESS', 'www.tolvane.com.tr'),
  makerSupportPhone: text('VITE_MAKER_SUPPORT_PHONE', '0 (212) 000 00 00'),
  /** Report-service base addresses that get every permission without asking. */
  testServerUrls: list('VITE_TEST_SERVER_URLS', []),

  /** Time-out of every request but the server check. */
  requestTimeoutMs: whole('VITE_REQUEST_TIMEOUT_MS', 60_000),

  /** The approval service in demonstration mode (host:port) and its user. */
  dravikDemoAddress: text('VITE_DRAVIK_DEMO_ADDRESS', '127.0.0.1:5190'),
  dravikDemoUser: text('VITE_DRAVIK_DEMO_USER', 'demo'),
  dravikDemoPassword: text('VITE_DRAVIK_DEMO_PASSWORD', 'demo'),
  /** The approval service credential with which the module renews its token. */
  dravikApiUser: text('VITE_DRAVIK_API_USER', 'demo'),
  dravikApiPassword: text('VITE_DRAVIK_API_PASSWORD', 'demo'),
  /** The approval service credential with which the module renews its token before a status post. */
  dravikStatusUser: text('VITE_DRAVIK_STATUS_USER', 'demo'),
  dravikStatusPassword: text('VITE_DRAVIK_STATUS_PASSWORD', 'demo'),

  /** The push project's options. */
  push: {
    apiKey: text('VITE_PUSH_API_KEY', ''),
    appId: text('VITE_PUSH_APP_ID', ''),
    messagingSenderId: text('VITE_PUSH_SENDER_ID', ''),
    projectId: text('VITE_PUSH_PROJECT_ID', ''),
    storageBucket: text('VITE_PUSH_STORAGE_BUCKET', ''),
  },

  /** Reachability probes (host:port, TCP), checked in parallel every ten seconds. */
  connectivityTargets: list('VITE_CONNECTIVITY_TARGETS', ['1.1.1.1:53', '8.8.8.8:53', '208.67.222.222:53']),

  /** Browser build only: the stand-ins for the phone's services. */
  web: {
    /** Where the push stand-in listens for messages (server-sent events). */
    pushChannelUrl: text('VITE_WEB_PUSH_CHANNEL_URL', 'http://127.0.0.1:5190/__push/stream'),
    buildId: text('VITE_WEB_BUILD_ID', 'TLV1.250101.001'),
    sdkInt: whole('VITE_WEB_SDK_INT', 34),
    release: text('VITE_WEB_RELEASE', '14'),
    appVersion: text('VITE_APP_VERSION', '1.0.0'),
    buildNumber: text('VITE_APP_BUILD_NUMBER', '1'),
  },
} as const;
