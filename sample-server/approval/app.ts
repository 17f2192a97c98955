// The sample approval service. For now it carries only the push stand-in's
// channel; the approval API joins it here.
import type { FastifyInstance } from 'fastify';
import { createSampleService } from '../common/service';
import { KEEP_ALIVE_MS, registerPush } from './push';

export interface ApprovalServiceOptions {
  /** Interval of the keep-alive comments on push streams. */
  keepAliveMs?: number;
}

export function buildApprovalService(options: ApprovalServiceOptions = {}): FastifyInstance {
  const { app } = createSampleService();
  // Open push streams are connections, not state: a reset leaves them open.
  registerPush(app, options.keepAliveMs ?? KEEP_ALIVE_MS);
  return app;
}
