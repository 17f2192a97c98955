// The sample approval service: its token, users, branches, cash registers,
// departments, permissions and requests, and the push stand-in's channel.
import type { FastifyInstance } from 'fastify';
import { guardedRoutes, Sessions } from '../common/auth';
import { createSampleService } from '../common/service';
import type { ApprovalContext, Principal } from './context';
import { registerOnayKullanici } from './kullanici';
import { registerMesaj } from './mesaj';
import { KEEP_ALIVE_MS, registerPush } from './push';
import { approvalSettingsFromEnv, type ApprovalSettings } from './settings';
import { ApprovalStore } from './store';
import { registerTanimlar } from './tanimlar';
import { registerYetki } from './yetki';

export interface ApprovalServiceOptions {
  /** Interval of the keep-alive comments on push streams. */
  keepAliveMs?: number;
  /** The deployment settings; read from the environment when absent. */
  settings?: ApprovalSettings;
}

export function buildApprovalService(options: ApprovalServiceOptions = {}): FastifyInstance {
  const { app, controls } = createSampleService();
  const settings = options.settings ?? approvalSettingsFromEnv();
  const sessions = new Sessions<Principal>();
  const store = new ApprovalStore(settings);
  controls.onReset(() => {
    sessions.clear();
    store.reset();
  });
  // Open push streams are connections, not state: a reset leaves them open.
  const hub = registerPush(app, options.keepAliveMs ?? KEEP_ALIVE_MS);
  const context: ApprovalContext = { app, api: guardedRoutes(app, sessions), sessions, controls, store, settings, hub };
  registerOnayKullanici(context);
  registerTanimlar(context);
  registerYetki(context);
  registerMesaj(context);
  return app;
}
