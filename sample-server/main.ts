// `npm run sample-server`: both sample services until SIGINT or SIGTERM.
import { portFromEnv, startSampleServices, type SampleServices } from './start';

/**
 * Starts both services together, prints their addresses and serves until a signal closes them. A
 * bad port and a failed start end in the same message and exit code 1.
 */
let services: SampleServices;
try {
  services = await startSampleServices({
    reportPort: portFromEnv('REPORT_PORT', 5180),
    approvalPort: portFromEnv('APPROVAL_PORT', 5190),
  });
} catch (error) {
  console.error(`örnek servisler başlatılamadı: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

console.log(`rapor servisi: ${services.reportUrl}`);
console.log(`onay servisi: ${services.approvalUrl}`);

let stopping = false;
function stop(): void {
  // A repeated signal must not start a second close() while the first is running.
  if (stopping) return;
  stopping = true;
  services.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
