/*
 * Checks which addresses LinkLauncher accepts and what launch does with them. The table runs
 * canLaunch over allowed schemes, refused schemes and malformed text; the other tests replace
 * window.open to see whether a page would open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkLauncher } from './LinkLauncher';

afterEach(() => {
  LinkLauncher.reset();
  vi.restoreAllMocks();
});

describe('LinkLauncher', () => {
  // An ordinary space inside an address is accepted, while a tab, a line break, a no-break space
  // or a leading space is refused before the address is parsed.
  it.each([
    ['https://shop.example/page?id=1', true],
    ['http://shop.example', true],
    ['mailto:help@shop.example', true],
    ['tel:+96212345678', true],
    ['tel:+962 6 123 4567', true],
    ['https://shop.example/a b', true],
    ['https://shop.example\t', false],
    ['tel:+962\u00a06', false],
    ['sms:+96212345678', true],
    ['whatsapp://send?phone=96212345678', true],
    ['tg://resolve?domain=shop', true],
    ['instagram://user?username=shop', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    [' https://shop.example', false],
    ['java\nscript:alert(1)', false],
    ['/relative/path', false],
    ['', false],
  ])('%j may be opened: %s', (url, allowed) => {
    expect(LinkLauncher.get().canLaunch(url)).toBe(allowed);
  });

  it('opens web pages in a new tab without giving them this window', async () => {
    // The null result does not matter: launch reports true without looking at what window.open
    // returns.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await LinkLauncher.get().launch('https://shop.example/a b'.replace(' ', '%20'))).toBe(true);
    expect(open).toHaveBeenCalledWith('https://shop.example/a%20b', '_blank', 'noopener,noreferrer');
  });

  it('opens nothing for a refused address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // This address parses, so launch gets as far as its warning about the scheme; the mock keeps
    // that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await LinkLauncher.get().launch('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
