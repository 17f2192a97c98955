// Deployment settings of the sample approval service. The names and defaults
// are those of the app's deployment settings, so one set of variables
// configures both sides.

export interface ApprovalSettings {
  /** The service credential the module renews its token with. */
  apiUser: string;
  apiPassword: string;
  /** The demonstration user's pair: user 1 of the service. */
  demoUser: string;
  demoPassword: string;
}

export const APPROVAL_SETTING_VARIABLES = {
  apiUser: ['VITE_DRAVIK_API_USER', 'demo'],
  apiPassword: ['VITE_DRAVIK_API_PASSWORD', 'demo'],
  demoUser: ['VITE_DRAVIK_DEMO_USER', 'demo'],
  demoPassword: ['VITE_DRAVIK_DEMO_PASSWORD', 'demo'],
} as const satisfies Record<keyof ApprovalSettings, readonly [string, string]>;

/** Unset takes the default; a set value, even empty, is taken as it is (as the app does). */
export function approvalSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): ApprovalSettings {
  const read = ([name, fallback]: readonly [string, string]) => env[name] ?? fallback;
  return {
    apiUser: read(APPROVAL_SETTING_VARIABLES.apiUser),
    apiPassword: read(APPROVAL_SETTING_VARIABLES.apiPassword),
    demoUser: read(APPROVAL_SETTING_VARIABLES.demoUser),
    demoPassword: read(APPROVAL_SETTING_VARIABLES.demoPassword),
  };
}
