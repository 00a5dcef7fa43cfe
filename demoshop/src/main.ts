import { parseArgs } from 'node:util';
import { createServer } from './createServer.ts';

const { values } = parseArgs({
  options: { app: { type: 'string' }, 'data-dir': { type: 'string' } },
});

const port = Number(process.env.PORT ?? (values.app ? 8080 : 8787));
const app = await createServer({ appDir: values.app });
await app.listen({ port, host: process.env.HOST ?? '0.0.0.0' });
console.log(`demoshop listening on http://localhost:${port}${values.app ? ' (with the app)' : ''}`);
