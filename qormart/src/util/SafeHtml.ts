import DOMPurify from 'dompurify';

// Frames are kept only when they show a video of these hosts, over https.
const VIDEO_HOSTS = new Set([
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
  'youtube-nocookie.com',
]);

function isVideoFrame(src: string | null): boolean {
  if (!src) return false;
  try {
    const url = new URL(src, 'https://invalid.invalid');
    return url.protocol === 'https:' && VIDEO_HOSTS.has(url.hostname) && url.pathname.startsWith('/embed/');
  } catch {
    return false;
  }
}

// Positions that take an element out of its box, so it can cover the app bar or the whole screen.
const LIFTED = /fixed|sticky|absolute/i;
const LIFTED_TEXT = /position\s*:[^;]*(fixed|sticky|absolute)|z-index/i;

/** Drops positioning and stacking from an element's own style, as the browser reads it. */
function keepInFlow(element: Element): void {
  const style = (element as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style || !element.hasAttribute('style')) return;
  if (LIFTED.test(style.getPropertyValue('position'))) style.removeProperty('position');
  style.removeProperty('z-index');
  // What the style parser did not read (an odd spelling) goes with the whole attribute.
  const rest = element.getAttribute('style') ?? '';
  if (rest.trim() === '' || LIFTED_TEXT.test(rest)) element.removeAttribute('style');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

// An instance of our own, so these rules never change what another caller's sanitising keeps.
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const own = DOMPurify(window);
  own.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe') return;
    const element = node as Element;
    if (!isVideoFrame(element.getAttribute('src'))) element.parentNode?.removeChild(element);
  });
  own.addHook('afterSanitizeAttributes', (node) => {
    keepInFlow(node as Element);
    if (node.nodeName !== 'IFRAME') return;
    const element = node as Element;
    element.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    element.setAttribute('loading', 'lazy');
    element.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  });
  purifier = own;
  return own;
}

/** Server HTML made safe to become part of the app's page. */
export class SafeHtml {
  /**
   * No scripts, no event attributes, no `javascript:` or other unknown-scheme links, no style
   * sheets or forms, no positioning out of the flow or stacking; frames only for the video hosts.
   */
  static sanitize(html: string | null | undefined): string {
    if (typeof html !== 'string' || html === '') return '';
    return instance().sanitize(html, {
      ADD_TAGS: ['iframe'],
      ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder'],
      FORBID_TAGS: [
        'style',
        'form',
        'input',
        'button',
        'textarea',
        'select',
        'option',
        'link',
        'meta',
        'base',
      ],
    });
  }
}
