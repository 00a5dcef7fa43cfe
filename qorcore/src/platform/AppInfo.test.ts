/*
 * Checks that the app name comes from the document title until an application-name meta tag is
 * present, and clears both after each test because the document is shared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppInfo } from './AppInfo';

afterEach(() => {
  document.head.innerHTML = '';
  document.title = '';
});

describe('AppInfo', () => {
  it('gives the build version and the page name, preferring the application name', () => {
    document.title = 'Brevana';
    expect(AppInfo.get()).toMatchObject({ version: __APP_VERSION__, appName: 'Brevana', packageId: null });
    document.head.innerHTML = '<meta name="application-name" content="بريفانا">';
    expect(AppInfo.get().appName).toBe('بريفانا');
  });
});
