/*
 * Builds the floor page in this folder into `FLOOR_DIST`, emptying that first.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'error',
  build: { outDir: process.env.FLOOR_DIST, emptyOutDir: true },
});
