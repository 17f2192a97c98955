// The sample report service. Each area of the service has a route file here
// and its data under ../fixtures; add the area's register call below.
import type { FastifyInstance } from 'fastify';
import { guardedRoutes, Sessions } from '../common/auth';
import { createSampleService } from '../common/service';
import type { SampleUser } from '../fixtures/users';
import type { ReportContext } from './context';
import { installDatasetSwitch } from './dataset';
import { registerAdisyon } from './adisyon';
import { registerCari } from './cari';
import { registerFatura } from './fatura';
import { registerFinans } from './finans';
import { registerFinans2 } from './finans2';
import { registerFaturaOnKayit } from './fatura_on_kayit';
import { registerGenel } from './genel';
import { registerGorev } from './gorev';
import { registerKullanici } from './kullanici';
import { registerPos } from './pos';
import { registerStok } from './stok';
// The order-distribution approval.
import { registerGorevDagilim } from './gorev_dagilim';

/**
 * Every call makes its own session store, so a login on one built service is unknown to another.
 * The caller gets the app with its routes registered; nothing here starts it listening.
 */
export function buildReportService(): FastifyInstance {
  const { app, controls } = createSampleService();
  const sessions = new Sessions<SampleUser>();
  // A reset also drops the logins, so callers have to sign in again afterwards.
  controls.onReset(() => sessions.clear());
  // All areas get this one object, and api guards its routes with the same sessions that the reset
  // above clears.
  const context: ReportContext = {
    app,
    controls,
    sessions,
    api: guardedRoutes(app, sessions),
    datasets: installDatasetSwitch(app, controls),
  };

  // Fastify refuses a second route with the same method and path, so two areas cannot both claim
  // one URL.
  registerGenel(context);
  registerKullanici(context);
  registerCari(context);
  registerAdisyon(context);
  registerFatura(context);
  registerFaturaOnKayit(context);
  registerStok(context);
  registerFinans(context);
  registerFinans2(context);
  registerPos(context);
  // The order-distribution approval.
  registerGorevDagilim(context);
  registerGorev(context);

  return app;
}
