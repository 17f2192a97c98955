// The user-activity report: its registration; the main menu opens it at once.
import type { ReportArea } from '../../kit/area';
import { contribution } from '../../kit/registry';
import { KullaniciLogRaporu } from './kullanici_log_raporu/kullanici_log_raporu';
import { kullaniciLogRaporu } from './kullanici_log_raporu/declaration';

export const kullaniciRaporServices = contribution('user-activity report', [kullaniciLogRaporu]);

export const area: ReportArea = { services: kullaniciRaporServices, Menu: KullaniciLogRaporu };
