// The sample approval service: its token and the push stand-in's channel;
// the rest of the approval API joins it here.
import type { FastifyInstance } from 'fastify';
import { Sessions } from '../common/auth';
import { createSampleService } from '../common/service';
import type { OnayKullanicisi } from '../fixtures/onay_kullanicilari';
import { registerOnayKullanici } from './kullanici';
import { KEEP_ALIVE_MS, registerPush } from './push';

export interface ApprovalServiceOptions {
  /** Interval of the keep-alive comments on push streams. */
  keepAliveMs?: number;
}

export function buildApprovalService(options: ApprovalServiceOptions = {}): FastifyInstance {
  const { app, controls } = createSampleService();
  const sessions = new Sessions<OnayKullanicisi>();
  controls.onReset(() => sessions.clear());
  registerOnayKullanici(app, sessions);
  // Open push streams are connections, not state: a reset leaves them open.
  registerPush(app, options.keepAliveMs ?? KEEP_ALIVE_MS);
  return app;
}
