/*
 * Splits the tests by path into three projects: the browser packages run in jsdom with the shared
 * setup file, the docs and demo shop in Node without it.
 */
import { defineConfig } from 'vitest/config';

/**
 * Only `web` replaces `__APP_VERSION__`, with a quoted string; the empty benchmark lists keep
 * `docs` and `demoshop` out of bench runs.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'web',
          environment: 'jsdom',
          globals: true,
          include: ['{qorcore,qormart,brevana}/src/**/*.test.{ts,tsx}'],
          setupFiles: ['./vitest.setup.ts'],
          benchmark: { include: ['{qorcore,qormart}/src/**/*.bench.ts'] },
        },
        define: { __APP_VERSION__: JSON.stringify('1.0.0') },
      },
      {
        test: {
          name: 'docs',
          environment: 'node',
          globals: true,
          include: ['docs/**/*.test.ts'],
          benchmark: { include: [] },
        },
      },
      {
        test: {
          name: 'demoshop',
          environment: 'node',
          globals: true,
          include: ['demoshop/src/**/*.test.ts'],
          benchmark: { include: [] },
        },
      },
    ],
  },
});
