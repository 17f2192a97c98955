// /api/Genel: the server check and the service-wide settings.
import { envelope } from '../common/envelope';
import { API_VERSION, SETTINGS } from '../fixtures/genel';
import type { ReportContext } from './context';

export function registerGenel({ app, api }: ReportContext): void {
  // The app's server check: no token.
  app.get('/api/Genel/ApiVersion', () => envelope(API_VERSION));

  api.get('/api/Genel/SettingsList', () => envelope(SETTINGS.map((row) => ({ ...row }))));
}
