import {
  cpSync,
  existsSync,
  readFileSync,
  readdirSync,
  statSync,
  createReadStream,
  writeFileSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { buildSync } from 'esbuild';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './src/contentSecurityPolicy.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const appPackage = JSON.parse(readFileSync(path.join(here, 'package.json'), 'utf8')) as { version: string };

// Each package's assets folder is served under the path the code asks for.
const assetFolders: Record<string, string> = {
  'packages/qorcore/assets': path.join(root, 'qorcore/assets'),
  'packages/qormart/assets': path.join(root, 'qormart/assets'),
  assets: path.join(here, 'assets'),
};

const contentTypes: Record<string, string> = {
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
};

/** The source of one of the packages' assets, by the path it is served under. */
function assetFile(url: string): string {
  for (const [prefix, dir] of Object.entries(assetFolders)) {
    if (url.startsWith(prefix + '/')) return path.join(dir, url.slice(prefix.length + 1));
  }
  throw new Error(`No assets folder serves ${url}`);
}

function packageAssets(): Plugin {
  return {
    name: 'package-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\/+/, '');
        for (const [prefix, dir] of Object.entries(assetFolders)) {
          if (!url.startsWith(prefix + '/')) continue;
          const file = path.resolve(dir, url.slice(prefix.length + 1));
          if (!file.startsWith(dir + path.sep) || !existsSync(file) || !statSync(file).isFile()) break;
          res.setHeader('Content-Type', contentTypes[path.extname(file)] ?? 'application/octet-stream');
          createReadStream(file).pipe(res);
          return;
        }
        next();
      });
    },
    writeBundle(options) {
      const out = options.dir ?? path.join(here, 'dist');
      for (const [prefix, dir] of Object.entries(assetFolders)) {
        if (existsSync(dir)) cpSync(dir, path.join(out, prefix), { recursive: true });
      }
    },
  };
}

// The policies the app's files are served with, from the build's settings; the server that serves
// the build reads them from this file (the demo shop does).
function servingPolicies(scripts: string[]): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'serving-policies',
    configResolved(config) {
      env = config.env as Record<string, string>;
    },
    writeBundle(options) {
      const out = options.dir ?? path.join(here, 'dist');
      writeFileSync(
        path.join(out, 'content-security-policy.json'),
        JSON.stringify(contentSecurityPolicy(env, scripts), null, 2),
      );
    },
  };
}

// A .br and a .gz beside every text file worth compressing, for a server that sends precompressed
// files (the demo shop does). Runs last, once the service worker is written too.
const compressible = /\.(js|mjs|css|html|json|svg|webmanifest|txt)$/;
function precompress(): Plugin {
  let out = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      out = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const walk = (dir: string): string[] =>
          readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
            entry.isDirectory()
              ? entry.name === '.vite'
                ? []
                : walk(path.join(dir, entry.name))
              : [path.join(dir, entry.name)],
          );
        for (const file of walk(out)) {
          if (!compressible.test(file) || statSync(file).size < 1024) continue;
          const content = readFileSync(file);
          writeFileSync(
            file + '.br',
            brotliCompressSync(content, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
          );
          writeFileSync(file + '.gz', gzipSync(content, { level: 9 }));
        }
      },
    },
  };
}

// The installed app: the service worker precaches the app shell and its assets only; server
// answers (/api, /sysapi) and server pages and files (/site, /files) always go to the network.
// A new version waits and takes over at the next start.
const serverPaths = /^\/(api|sysapi|site|files)(\/|$)/;
// The screens a start may show after the splash, what draws its dialogs and loader, and the two
// screens a customer opens first. The home layout in use is kept once it has drawn
// (`StartFilesCache`): the server chooses it, so a build cannot know it.
const startScreens =
  /\/(QORLoginPage|QORLoginWithMobile|QORRegisterConfirmScreen|QORSelectLanguageScreen|QORErrorApology|QORDialogLayer|QORLoaderLayer|ProgressWidget|QORAlert|ItemScreen|CartScreen)\.tsx?$/;

/**
 * The build's JavaScript and CSS that a start needs: the entry, the frame's screens, the start
 * screens and what they import.
 */
function startChunks(outDir: string): Set<string> {
  type Chunk = {
    file: string;
    name?: string;
    css?: string[];
    imports?: string[];
    dynamicImports?: string[];
    isEntry?: boolean;
  };
  const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    Chunk
  >;
  const files = new Set<string>();
  const seen = new Set<string>();
  const walk = (key: string): void => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const dep of chunk.imports ?? []) walk(dep);
    // What a screen loads later (its gallery, a map, a video) is cached when first used.
    for (const dep of chunk.dynamicImports ?? []) {
      if (startScreens.test(dep) || manifest[dep]?.name === 'QORFrame') walk(dep);
    }
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) walk(key);
  return files;
}

/**
 * A first start's own requests, sent by the page while the app's code downloads
 * (`src/earlyRequests.ts`). Written into the page, they leave as soon as it is read; the content
 * security policy lets that one script run by its hash. What they ask must be what the start-up
 * asks: a request that differs is sent again by the app.
 */
function earlyRequests(version: string, server: string): { plugin: Plugin; hash: string } {
  const start = {
    server,
    base: '/',
    // `QORSettings.defaultLang`, the framework's translations, the shop's, the app's.
    lang: 'ar',
    actions: ['sysapi/GetLastCacheTimeStamp', 'sysapi/getsettings', 'api/getsettings'],
    // Written into the page: on a phone's six connections beside the settings they would wait a
    // round trip of their own.
    texts: Object.fromEntries(
      [
        'packages/qorcore/assets/i18n/ar.json',
        'packages/qormart/assets/i18n/ar.json',
        'assets/i18n/ar.json',
      ].map((file) => [file, JSON.stringify(JSON.parse(readFileSync(assetFile(file), 'utf8')))]),
    ),
  };
  const [script] = buildSync({
    entryPoints: [path.join(here, 'src/earlyRequests.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    define: { __EARLY_START__: JSON.stringify(start), __APP_VERSION__: JSON.stringify(version) },
  }).outputFiles;
  const code = script.text.trim();
  return {
    hash: `sha256-${createHash('sha256').update(code).digest('base64')}`,
    plugin: {
      name: 'brevana-early-requests',
      transformIndexHtml: (html) => html.replace('<!-- early requests -->', `<script>${code}</script>`),
    },
  };
}

/** The page's icon goes inside the page: one request fewer while the start is busiest. */
function inlineIcon(): Plugin {
  return {
    name: 'brevana-inline-icon',
    transformIndexHtml(html) {
      const svg = readFileSync(path.join(here, 'public/favicon.svg'), 'utf8').trim();
      return html.replace('href="/favicon.svg"', `href="data:image/svg+xml,${encodeURIComponent(svg)}"`);
    },
  };
}

function installedApp(crashReports: boolean, outDir: string): Plugin[] {
  return VitePWA({
    registerType: 'prompt',
    // Registered by the app once the home shows (`InstalledApp`), not at the page's load.
    injectRegister: false,
    // The glob below already takes the icons.
    includeManifestIcons: false,
    manifest: {
      name: 'بريفانا',
      short_name: 'بريفانا',
      description: 'تسوّق من متجرك المفضّل',
      lang: 'ar',
      dir: 'rtl',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'any',
      // The white splash and bars: an installed app's status bar and title get dark icons.
      theme_color: '#ffffff',
      background_color: '#ffffff',
      icons: [
        { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // The page, the code every start may need and the translations (a first start reads its own
      // from the page, so the page loads none); the pictures and fonts a start draws with are kept
      // from the page (`StartFilesCache`), the rest when first used.
      globPatterns: ['**/*.{js,css,html}', 'assets/i18n/*.json', 'packages/*/assets/i18n/*.json'],
      globIgnores: [
        '.vite/**',
        'content-security-policy.json',
        // The crash-report client loads only with a crash-report address.
        ...(crashReports ? [] : ['static/crash-report-*.js']),
      ],
      manifestTransforms: [
        async (entries) => {
          const start = startChunks(outDir);
          return {
            manifest: entries.filter(
              (e) => !/\.(js|css)$/.test(e.url) || !e.url.startsWith('static/') || start.has(e.url),
            ),
            warnings: [],
          };
        },
      ],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [serverPaths],
      runtimeCaching: [
        {
          // The build's own files never change under their names.
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/static/'),
          handler: 'CacheFirst',
          // The page keeps what a start loaded itself (`StartFilesCache`), asked without an Origin
          // header; the server's "Vary: Origin" must not hide those copies from the worker.
          options: {
            cacheName: 'static',
            expiration: { maxEntries: 200 },
            matchOptions: { ignoreVary: true },
          },
        },
        {
          // The packages' and the app's assets: shown from the cache, refreshed behind.
          urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/(assets|packages)\//.test(url.pathname),
          handler: 'StaleWhileRevalidate',
          options: {
            cacheName: 'assets',
            expiration: { maxEntries: 200 },
            matchOptions: { ignoreVary: true },
          },
        },
      ],
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
    },
  });
}

const shopPort = process.env.DEMOSHOP_PORT ?? '8787';
const shop = `http://127.0.0.1:${shopPort}`;

type ModuleInfoLike = {
  id: string;
  importers: string[];
  importedIds: string[];
  dynamicImporters: string[];
  isEntry: boolean;
};
type ModuleGraph = { getModuleInfo(id: string): ModuleInfoLike | null };

// A module that this many on-demand screens use goes into one shared chunk. Left alone, the
// bundler cuts a chunk for each set of screens that share a module: the home then needs about fifty
// small files, and a phone's six connections fetch them in nine slow rounds.
const SHARED_BY_SCREENS = 8;

/**
 * The module and every module whose static imports lead to it (a walk up the import graph); the
 * walk goes on past no module that `stop` names (the first module always).
 */
function* importersOf(
  id: string,
  graph: ModuleGraph,
  stop: (info: ModuleInfoLike) => boolean = () => false,
): Generator<ModuleInfoLike> {
  const seen = new Set([id]);
  const queue = [id];
  while (queue.length > 0) {
    const info = graph.getModuleInfo(queue.shift()!);
    if (info === null) continue;
    yield info;
    if (info.id !== id && stop(info)) continue;
    for (const by of info.importers) {
      if (seen.has(by)) continue;
      seen.add(by);
      queue.push(by);
    }
  }
}

// The frame's screens, which every start fetches beside the entry: what they load is theirs.
const FRAME = /\/qorcore\/src\/QORFrame\.tsx$/;

// A package's wide index re-exports far more than anyone takes from it (what is taken, the bundler
// decides by what is used): walking up through one would count most of the package as the frame's.
const WIDE_INDEX_IMPORTS = 20;

/** A package's index that re-exports most of the package. */
function wideIndex(info: ModuleInfoLike): boolean {
  return /\/node_modules\/.*\/index\.m?js$/.test(info.id) && info.importedIds.length > WIDE_INDEX_IMPORTS;
}

/** "QORFrame" for a module that the frame's screens load (and the entry does not), else null. */
function frameChunk(id: string, graph: ModuleGraph): string | null {
  for (const by of importersOf(id, graph, wideIndex)) if (FRAME.test(by.id)) return 'QORFrame';
  return null;
}

/**
 * The chunk of modules that many on-demand screens use, or null for the bundler's own choice:
 * what the entry loads stays in the entry, and each screen's own module stays its chunk.
 */
function sharedScreenChunk(id: string, graph: ModuleGraph): string | null {
  const info = graph.getModuleInfo(id);
  if (info === null || info.dynamicImporters.length > 0) return null;
  let screens = 0;
  for (const by of importersOf(id, graph)) {
    if (by.isEntry || FRAME.test(by.id)) return null;
    if (by.dynamicImporters.length > 0) screens++;
  }
  return screens >= SHARED_BY_SCREENS ? 'shared-ui' : null;
}

// BREVANA_DIST lets parallel runs build apart.
const outDir = process.env.BREVANA_DIST
  ? path.resolve(root, process.env.BREVANA_DIST)
  : path.join(here, 'dist');

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, root, 'VITE_');
  // The version the app reports to the server: package.json's unless the build is stamped.
  const version = env.VITE_APP_VERSION?.trim() || appPackage.version;
  const early = earlyRequests(version, env.VITE_SERVER_URL?.trim() ?? '');
  return {
    root: here,
    envDir: root,
    plugins: [
      react(),
      packageAssets(),
      inlineIcon(),
      early.plugin,
      servingPolicies([early.hash]),
      installedApp(Boolean(env.VITE_SENTRY_DSN?.trim()), outDir),
      precompress(),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(version),
    },
    build: {
      outDir,
      emptyOutDir: true,
      // "assets/" belongs to the app's own asset folder.
      assetsDir: 'static',
      manifest: true,
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        output: {
          // A name the service worker can leave out.
          chunkFileNames: (chunk) =>
            chunk.moduleIds.some((id) => id.includes('/node_modules/@sentry/'))
              ? 'static/crash-report-[hash].js'
              : 'static/[name]-[hash].js',
          codeSplitting: {
            groups: [
              // Without this group the entry's modules that screens share would leave the entry.
              { name: 'index', tags: ['$initial'], priority: 2 },
              { name: frameChunk, priority: 1 },
              { name: sharedScreenChunk },
            ],
          },
        },
      },
    },
    server: {
      port: 5173,
      proxy: { '/api': shop, '/sysapi': shop, '/site': shop, '/files': shop },
    },
  };
});
