/*
 * Starts the shop from the command line and environment, reports the bound port, then waits for a
 * signal to close it.
 */
import { parseArgs } from 'node:util';
import { createServer, defaultAppOrigins } from './createServer.ts';

const { values } = parseArgs({
  options: { app: { type: 'string' }, 'data-dir': { type: 'string' } },
});

/**
 * PORT wins over both defaults: 8080 with `--app`, 8787 without.
 */
const port = Number(process.env.PORT ?? (values.app ? 8080 : 8787));
const test = process.env.DEMOSHOP_TEST === '1';
/**
 * An unset variable splits into one empty string, which the filter drops. An entry with a path or
 * a trailing slash is dropped too.
 */
const extraOrigins = (process.env.DEMOSHOP_APP_ORIGINS ?? '')
  .split(',')
  .map((o) => o.trim())
  .filter((o) => /^https?:\/\/[A-Za-z0-9.\-[\]:]+$/.test(o));
const app = await createServer({
  appDir: values.app,
  dataDir: values['data-dir'] ?? process.env.DEMOSHOP_DATA_DIR,
  test,
  smsCode: process.env.DEMOSHOP_SMS_CODE || undefined,
  appOrigins: [...defaultAppOrigins, ...extraOrigins],
});
await app.listen({ port, host: process.env.HOST ?? '0.0.0.0' });
// The port it got, also when it was asked for any free one (PORT=0).
const address = app.server.address();
const bound = typeof address === 'object' && address ? address.port : port;
console.log(
  `demoshop listening on http://localhost:${bound}${values.app ? ' (with the app)' : ''}${test ? ' (test hooks on)' : ''}`,
);

// Every change is committed before its answer; closing ends the database cleanly (WAL checkpointed).
let closing = false;
// Exiting waits for `app.close()`, and the exit code tells whether it succeeded.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A second signal during closing must not start another close.
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      (error: Error) => {
        console.error(`[demoshop] closing failed: ${error.message}`);
        process.exit(1);
      },
    );
  });
}
