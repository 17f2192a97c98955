// Starts both sample services on the loopback address.
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApprovalService } from './approval/app';
import { buildReportService } from './report/app';

/**
 * Builds the report and approval services, opens both on the loopback address and returns their
 * URLs with one function that closes them together. Startup either yields both services or closes
 * both and throws.
 */
export const HOST = '127.0.0.1';

export interface SampleServices {
  reportUrl: string;
  approvalUrl: string;
  close(): Promise<void>;
}

async function listen(app: FastifyInstance, port: number): Promise<string> {
  // The address is read only after listening, because port 0 gets its real number then.
  await app.listen({ host: HOST, port });
  return `http://${HOST}:${(app.server.address() as AddressInfo).port}`;
}

/** Port 0 takes a free port; the URLs tell which. */
export async function startSampleServices(ports: { reportPort: number; approvalPort: number }): Promise<SampleServices> {
  const report = buildReportService();
  const approval = buildApprovalService();
  try {
    const reportUrl = await listen(report, ports.reportPort);
    const approvalUrl = await listen(approval, ports.approvalPort);
    return {
      reportUrl,
      approvalUrl,
      close: async () => {
        await Promise.all([report.close(), approval.close()]);
      },
    };
  } catch (error) {
    // If the second port is taken, the first service is already listening. allSettled keeps a
    // failing close from replacing the original error.
    await Promise.allSettled([report.close(), approval.close()]);
    throw error;
  }
}

/** A port from the environment: unset or empty takes the fallback. */
export function portFromEnv(name: string, fallback: number, env: NodeJS.ProcessEnv = process.env): number {
  const text = env[name]?.trim();
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  // The digit test is needed because Number also accepts forms such as 1e3 and 0x10.
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`${name} geçersiz bir port: ${text}`);
  return port;
}
