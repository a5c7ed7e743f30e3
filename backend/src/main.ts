// Starts the local backend with settings from the environment.
import { describeError, log } from './log.ts';
import { SettingsError } from './settings.ts';
import { startServer } from './server.ts';

try {
  const server = await startServer({}, { host: process.env.HOST?.trim() || '127.0.0.1' });
  log.info(`backend listening on ${server.url} (public base ${server.settings.publicBaseUrl})`);
  // Each signal has its own listener, so SIGINT followed by SIGTERM calls stop twice; the flag
  // makes the second call do nothing.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    log.info(`${signal} received, stopping`);
    server.close().then(
      () => process.exit(0),
      (err: unknown) => {
        log.error('stop failed', describeError(err));
        process.exit(1);
      },
    );
  };
  // Once fired, the listener is gone, so a second SIGINT meets Node's default and ends the process
  // even while close is pending.
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
} catch (err) {
  // Written directly, so LOG_LEVEL=silent does not hide it.
  if (err instanceof SettingsError) {
    process.stderr.write(`Setting error: ${err.message}\n`);
  } else {
    log.error('backend failed to start', describeError(err));
  }
  process.exit(1);
}
