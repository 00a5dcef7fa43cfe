/*
 * Checks how a file's path becomes an address under different base folders, and that the folder of
 * the open page plays no part in it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QORAppBase } from './QORAppBase';

describe('QORAppBase', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['/', 'assets/i18n/ar.json', '/assets/i18n/ar.json'],
    ['/shop/', 'assets/imgs/logo.png', '/shop/assets/imgs/logo.png'],
    ['/shop', 'inline-page.html', '/shop/inline-page.html'],
    ['/shop/', '/files/x.png', '/files/x.png'],
    ['/shop/', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ])('with base %s, %s is addressed as %s', (base, path, expected) => {
    // `base` reads the environment at every call, so stubbing it just before `path` is enough;
    // '/shop' gains its missing slash there.
    vi.stubEnv('BASE_URL', base);
    expect(QORAppBase.path(path)).toBe(expected);
  });

  it('resolves from the origin, not from the folder the page was opened at', () => {
    window.history.replaceState(null, '', '/gotoitem/?lang=ar&id=107');
    expect(QORAppBase.url('assets/i18n/ar.json')).toBe(`${location.origin}/assets/i18n/ar.json`);
    window.history.replaceState(null, '', '/');
  });
});
