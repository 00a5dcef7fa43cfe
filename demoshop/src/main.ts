import { parseArgs } from 'node:util';
import { createServer, defaultAppOrigins } from './createServer.ts';

const { values } = parseArgs({
  options: { app: { type: 'string' }, 'data-dir': { type: 'string' } },
});

const port = Number(process.env.PORT ?? (values.app ? 8080 : 8787));
const test = process.env.DEMOSHOP_TEST === '1';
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
console.log(
  `demoshop listening on http://localhost:${port}${values.app ? ' (with the app)' : ''}${test ? ' (test hooks on)' : ''}`,
);
