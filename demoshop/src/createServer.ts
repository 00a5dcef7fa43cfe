import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { loadCatalog } from './catalog.ts';
import { msg } from './messages.ts';
import { fail, parseBody, pickLang } from './protocol.ts';
import { overlongField } from './fieldLimits.ts';
import { Store, type Member, type StoreOptions } from './store.ts';
import type { ActionTable } from './actions/action.ts';
import { accountActions } from './actions/account.ts';
import { catalogueActions } from './actions/catalogue.ts';
import { homeActions } from './actions/home.ts';
import { memberActions } from './actions/member.ts';
import { orderActions } from './actions/orders.ts';
import { deviceActions, profileActions } from './actions/profile.ts';
import { apiSettings, sysapiSettings } from './actions/settings.ts';
import { registerImages } from './images.ts';
import { registerPages, servePage } from './pages/pages.ts';
import { registerTiles } from './tiles.ts';
import { Faults, registerTestHooks } from './testHooks.ts';

export interface ServerOptions {
  /** Folder of the built app to serve beside the API. */
  appDir?: string;
  logger?: boolean;
  /** Folder of the database; without it the state lives in memory only. */
  dataDir?: string;
  /** Registers the test hooks under /__test/. */
  test?: boolean;
  /** Fixed SMS code. */
  smsCode?: string;
  /** Where demo SMS messages go (the console by default). */
  sms?: (mobile: string, code: string) => void;
  /** Other SMS limits than the default ones. */
  smsLimits?: StoreOptions['smsLimits'];
  /** Origins of an app served elsewhere: they may call the API and frame the pages. */
  appOrigins?: string[];
}

declare module 'fastify' {
  interface FastifyInstance {
    shop: Store;
  }
}

const controllers: Record<string, ActionTable> = {
  api: { ...apiSettings, ...homeActions, ...catalogueActions, ...orderActions, ...memberActions },
  sysapi: { ...sysapiSettings, ...accountActions, ...profileActions, ...deviceActions },
};

/** "controller/action" of every action, lower case. */
export function controllerActions(): string[] {
  return Object.entries(controllers).flatMap(([c, t]) => Object.keys(t).map((a) => `${c}/${a}`));
}

export const defaultAppOrigins = ['http://localhost:5173', 'http://127.0.0.1:5173'];

/** The origin the request came to, so picture addresses work on any port and through a proxy. */
export function originOf(request: FastifyRequest): string {
  const host = /^[A-Za-z0-9.\-[\]:]+$/.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}`;
}

async function dispatch(
  app: FastifyInstance,
  faults: Faults,
  request: FastifyRequest,
  reply: FastifyReply,
  controller: string,
  action: string,
) {
  const store = app.shop;
  const parsed = parseBody(request.body);
  if (typeof parsed === 'string') return fail(msg('badRequest', 'ar'));
  const lang = parsed.lang;
  const table = controllers[controller.toLowerCase()];
  const def = table && Object.hasOwn(table, action.toLowerCase()) ? table[action.toLowerCase()] : undefined;

  switch (faults.take(controller, action)) {
    case 'error':
      return fail(msg('testFailure', lang));
    case 'hang':
      return new Promise<never>(() => {});
    case 'abort':
      request.raw.socket.destroy();
      return reply;
  }

  const member = parsed.token ? store.memberByToken(parsed.token) : null;
  if (parsed.token && !member) return fail(msg('sessionExpired', lang), { sessionexpired: '1' });
  if (!def) return fail(msg('unknownAction', lang));
  const tooLong = overlongField(parsed.data);
  if (tooLong !== null) return fail(msg('fieldTooLong', lang, { max: tooLong }));
  const view = { lang, origin: originOf(request), store };
  const token = parsed.token;
  if (def.member === 'required' && (!member || !token)) return fail(msg('loginRequired', lang));
  const run = () =>
    def.member === 'required'
      ? def.handle({ ...view, req: { ...parsed, token: token as string }, member: member as Member })
      : def.handle({ ...view, req: parsed, member });
  if (!def.mutates) return run();
  // Committed before the answer goes; an action that awaits commits the rest after it.
  const answer = await store.atomically(run);
  store.commit();
  return answer;
}

// What a browser may run as a document or a worker: only these carry the policy. Scripts, styles,
// fonts and pictures that a page loads take the page's policy, so on them it is only bytes.
const POLICED = /(\.html|\.svg|^sw\.js)$/;

/**
 * The headers of the app's files: the build's content security policy, and framing by the app's
 * own origin (and the configured app origins) only, on what can run as a page or a worker.
 */
export function appHeaders(appDir: string, appOrigins: string[]): (file: string) => Record<string, string> {
  const policyFile = path.join(appDir, 'content-security-policy.json');
  let policies: { app?: string; inlinePage?: string } = {};
  if (existsSync(policyFile)) {
    try {
      policies = JSON.parse(readFileSync(policyFile, 'utf8')) as typeof policies;
    } catch {
      console.error(`[demoshop] ${policyFile} is unreadable; serving the app without its policy`);
    }
  }
  const ancestors = `frame-ancestors ${["'self'", ...appOrigins].join(' ')}`;
  const root = path.resolve(appDir);
  return (file): Record<string, string> => {
    // A precompressed copy stands for its file.
    const served = file.replace(/\.(br|gz)$/, '');
    const caching = { 'Cache-Control': cacheControl(path.relative(root, served)) };
    if (path.basename(served) === 'inline-page.html' && policies.inlinePage) {
      return { ...caching, 'Content-Security-Policy': policies.inlinePage };
    }
    if (!POLICED.test(path.basename(served))) return caching;
    return {
      ...caching,
      'Content-Security-Policy': policies.app ? `${policies.app}; ${ancestors}` : ancestors,
      // For browsers without "frame-ancestors".
      'X-Frame-Options': 'SAMEORIGIN',
    };
  };
}

/**
 * The build's own files (`static/`) carry their content's hash in their names: kept for a year.
 * Everything else (the page, the service worker, the manifest, the assets) is checked at each use
 * against its ETag, so a new version is seen at once.
 */
export function cacheControl(relativePath: string): string {
  return relativePath.split(path.sep)[0] === 'static' ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 12 * 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
    forceCloseConnections: true,
  });
  const store = new Store(loadCatalog(), {
    dataDir: options.dataDir,
    smsCode: options.smsCode,
    sms: options.sms,
    smsLimits: options.smsLimits,
  });
  const faults = new Faults();
  app.decorate('shop', store);
  app.addHook('onClose', () => store.close());
  // Answers and the app's files that were not compressed at build go out compressed.
  await app.register(compress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
  const appOrigins = options.appOrigins ?? defaultAppOrigins;
  // An app served from another origin calls the API and reads the pages' framing rules (the web
  // view opens a page that refuses its frame in a window of its own); only the app's origins may.
  await app.register(cors, {
    origin: appOrigins,
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept'],
    exposedHeaders: ['Content-Security-Policy', 'X-Frame-Options'],
  });

  // Bodies are read as text and parsed by the handlers, so a bad body gets a protocol answer, not a 400.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const apiCall = request.method === 'POST' && /^\/(api|sysapi)\//i.test(request.url);
    if (!apiCall) return reply.code(error.statusCode ?? 500).send({ error: true, msg: 'Request failed' });
    // Never the body or the address: they may hold a login token.
    if (!error.statusCode || error.statusCode >= 500)
      console.error(`[demoshop] ${request.url.split('?')[0]} failed: ${error.message}`);
    return reply.code(200).send(fail(msg(error.statusCode === 413 ? 'badRequest' : 'serverError', 'ar')));
  });

  const pageServer = { getStore: () => store, originOf, appOrigins };
  for (const controller of Object.keys(controllers)) {
    app.post<{ Params: { action: string } }>(`/${controller}/:action`, async (request, reply) => {
      const { action } = request.params;
      // The pages' own forms post here too.
      if (String(request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
        const page = servePage(pageServer, request, reply, controller, action);
        return page ?? reply.send(fail(msg('unknownAction', pickLang(undefined))));
      }
      return dispatch(app, faults, request, reply, controller, action);
    });
  }
  registerPages(app, pageServer);
  registerImages(app, () => store);
  registerTiles(app);
  if (options.test) registerTestHooks(app, store, faults);

  if (options.appDir) {
    const headers = appHeaders(path.resolve(options.appDir), pageServer.appOrigins);
    await app.register(fastifyStatic, {
      root: path.resolve(options.appDir),
      wildcard: false,
      // The build writes a .br and a .gz beside each file worth compressing.
      preCompressed: true,
      cacheControl: false,
      etag: true,
      setHeaders: (reply, file) => void reply.headers(headers(file)),
    });
  }

  app.setNotFoundHandler((request, reply) => {
    if (
      options.appDir &&
      request.method === 'GET' &&
      !/^\/(api|sysapi|site|files|tiles|__test)\//.test(request.url)
    ) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ error: true, msg: 'Not found' });
  });
  return app;
}
