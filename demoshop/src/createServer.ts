import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';

export interface ServerOptions {
  /** Folder of the built app to serve beside the API. */
  appDir?: string;
  logger?: boolean;
}

export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'OPTIONS'], allowedHeaders: ['Content-Type', 'Accept'] });

  if (options.appDir) {
    await app.register(fastifyStatic, { root: path.resolve(options.appDir), wildcard: false });
  }

  app.setNotFoundHandler((request, reply) => {
    if (options.appDir && request.method === 'GET' && !/^\/(api|sysapi|site|files)\//.test(request.url)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ error: true, msg: 'Not found' });
  });
  return app;
}
