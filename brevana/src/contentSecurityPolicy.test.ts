/*
 * Checks which sources each directive gains from the build's settings, and how the policy for
 * inline server pages begins. Each case builds its own policies and reads single directives back
 * through `directive`, so the order of directives in the text does not matter and no state passes
 * between cases.
 */
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * The name is matched with a space after it, so a longer name with the same start is not taken for
 * it. A missing directive gives [], never undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1) ?? [];

describe('the content security policy', () => {
  it('allows only the app itself when nothing is configured', () => {
    const { app } = contentSecurityPolicy({});
    expect(directive(app, 'script-src')).toEqual(["'self'"]);
    expect(directive(app, 'connect-src')).toEqual(["'self'"]);
    expect(directive(app, 'object-src')).toEqual(["'none'"]);
    expect(app).not.toContain('unsafe-eval');
    expect(directive(app, 'script-src')).not.toContain("'unsafe-inline'");
  });

  it('adds the server, the crash-report host, maps and push only when configured', () => {
    const { app } = contentSecurityPolicy({
      VITE_SERVER_URL: 'https://shop.example/app/',
      VITE_SENTRY_DSN: 'https://abc@o12.ingest.example.io/34',
      VITE_PLACES_KEY: 'key',
      VITE_PUSH_APP_ID: 'push-id',
      VITE_MAP_TILES: 'https://tiles.example/{z}/{x}/{y}.png',
    });
    expect(directive(app, 'connect-src')).toEqual(
      expect.arrayContaining([
        'https://shop.example',
        'https://o12.ingest.example.io',
        'https://maps.googleapis.com',
        'https://onesignal.com',
      ]),
    );
    expect(directive(app, 'script-src')).toEqual(
      expect.arrayContaining(["'self'", 'https://maps.googleapis.com', 'https://cdn.onesignal.com']),
    );
    expect(directive(app, 'img-src')).toContain('https://tiles.example');
    expect(app).not.toContain('abc@');
  });

  it("lets the page's own written-in scripts run by their hash only", () => {
    const { app } = contentSecurityPolicy({}, ['sha256-abc=']);
    expect(directive(app, 'script-src')).toEqual(["'self'", "'sha256-abc='"]);
  });

  it('ignores settings that are no web address', () => {
    // The two fail differently: the first parses as a URL but is not http(s), the second does not
    // parse at all.
    const { app } = contentSecurityPolicy({
      VITE_SERVER_URL: "javascript:alert('x')",
      VITE_SENTRY_DSN: 'x y',
    });
    expect(directive(app, 'connect-src')).toEqual(["'self'"]);
  });

  it('puts inline server pages in a sandbox of their own', () => {
    expect(contentSecurityPolicy({}).inlinePage).toMatch(/^sandbox allow-scripts /);
  });
});
