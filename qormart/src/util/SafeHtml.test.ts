/*
 * Runs markup through `SafeHtml.sanitize` and inspects the elements that a browser would build
 * from the result. Ordinary description markup has to survive, while scripts, handlers, forms,
 * foreign frames and overlay positioning have to be gone. Frames of one video host over https are
 * the exception and come back sandboxed.
 */
import { describe, expect, it } from 'vitest';
import { SafeHtml } from './SafeHtml';

/**
 * Parses the output into a detached element, so the checks see decoded attributes and real
 * elements, not the spelling of the markup.
 */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = SafeHtml.sanitize(html);
  return box;
}

describe('SafeHtml', () => {
  it('keeps the description and its safe links', () => {
    const box = parsed(
      '<p><strong>Tea</strong> from <a href="https://example.com/tea">our farm</a>, ' +
        '<a href="mailto:shop@example.com">mail</a></p><ul><li>500 g</li></ul><img src="/files/a.svg" alt="a">',
    );
    expect(box.querySelector('strong')?.textContent).toBe('Tea');
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://example.com/tea',
      'mailto:shop@example.com',
    ]);
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/files/a.svg');
  });

  it.each([
    ['an image with onerror', '<img src="x" onerror="window.hacked=1">', 'img', 'onerror'],
    ['a javascript: link', '<a href="javascript:window.hacked=1">win</a>', 'a', 'href'],
    ['an encoded javascript: link', '<a href="&#106;avascript:alert(1)">win</a>', 'a', 'href'],
    ['a click handler', '<p onclick="window.hacked=1">tap</p>', 'p', 'onclick'],
    ['an svg with onload', '<svg onload="window.hacked=1"><circle r="2"/></svg>', 'svg', 'onload'],
  ])('%s stays inert', (_case, html, tag, attribute) => {
    const box = parsed(html);
    const element = box.querySelector(tag);
    // Either outcome passes: the whole element is dropped, or it stays without the attribute.
    expect(element?.hasAttribute(attribute) ?? false).toBe(false);
    expect(box.innerHTML).not.toMatch(/javascript:|hacked/i);
  });

  it.each([
    ['a script', '<p>a</p><script>window.hacked=1</script>'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>'],
    ['a form', '<form action="https://evil.example"><input name="card"></form><p>a</p>'],
    ['a frame of another host', '<iframe src="https://evil.example/embed/x"></iframe><p>a</p>'],
    [
      'a frame of the video host over http',
      '<iframe src="http://www.youtube.com/embed/aqz-KE-bpKQ"></iframe><p>a</p>',
    ],
    ['a frame without an address', '<iframe srcdoc="<script>parent.hacked=1</script>"></iframe><p>a</p>'],
  ])('drops %s', (_case, html) => {
    const box = parsed(html);
    expect(box.querySelector('script, style, form, input, iframe')).toBeNull();
    // Exactly "a" must remain, so the text inside a script or style sheet has to go along with its
    // tag.
    expect(box.textContent).toBe('a');
  });

  // Matching has to ignore case and "!important", and a stack order goes even without a position.
  // Other declarations in the same attribute stay, such as the colour; "" means the case set none.
  it.each([
    ['fixed', 'position: fixed; inset: 0; color: red', 'red'],
    ['sticky, shouting', 'POSITION:STICKY !important;top:0', ''],
    ['absolute with a stack order', 'position:absolute;z-index:99999', ''],
    ['a stack order alone', 'z-index: 2147483647; color: blue', 'blue'],
  ])('takes %s positioning out of the styles and keeps the rest', (_case, style, color) => {
    const p = parsed(`<p style="${style}">a</p>`).querySelector('p') as HTMLElement;
    expect(p.getAttribute('style') ?? '').not.toMatch(/fixed|sticky|absolute|z-index/i);
    expect(p.style.color).toBe(color);
  });

  it('keeps positioning that stays in the flow', () => {
    const p = parsed('<p style="position: relative; left: 2px">a</p>').querySelector('p');
    // The whole attribute is compared, so a style with nothing to remove must keep its exact text.
    expect(p?.getAttribute('style')).toBe('position: relative; left: 2px');
  });

  it('keeps a video frame of the video host, sandboxed', () => {
    const frame = parsed(
      '<iframe src="https://www.youtube.com/embed/aqz-KE-bpKQ" allowfullscreen></iframe>',
    ).querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://www.youtube.com/embed/aqz-KE-bpKQ');
    // The input has no sandbox attribute, so it must have been added on the way through. Scripts
    // stay allowed inside the frame.
    expect(frame?.getAttribute('sandbox')).toContain('allow-scripts');
  });

  // A missing description gives an empty string, so callers can insert the result without a null
  // check.
  it('gives nothing for nothing', () => {
    expect([SafeHtml.sanitize(null), SafeHtml.sanitize(undefined), SafeHtml.sanitize('')]).toEqual([
      '',
      '',
      '',
    ]);
  });
});
