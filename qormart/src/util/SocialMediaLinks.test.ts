/*
 * Checks how a social-media record becomes a link: which records are kept, their icon and colour,
 * the web and app addresses, and the launch with its fallback. The mappings run as tables, while
 * the launch tests put a fake launcher in place that records the addresses it is given, and watch
 * the toast. Launcher and spies are shared state, so both are undone after each test.
 */
import { LinkLauncher } from 'qorcore/src/platform/LinkLauncher';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { SocialMediaRecord } from '../models/SocialMediaRecord';
import { SocialMediaLinks } from './SocialMediaLinks';

const link = (icon_type: string | null, value: string | null, name = 'x') =>
  new SocialMediaRecord({ name, icon_type, link: value });

afterEach(() => {
  vi.restoreAllMocks();
  LinkLauncher.reset();
});

describe('SocialMediaLinks', () => {
  // No fake launcher is set for these rows, so the facebook ones rest on the default launcher
  // accepting the https link and refusing the javascript one. For a chat every non-digit goes:
  // "+966 50-123&x=1" becomes 966501231, whose last 1 comes from "x=1".
  it.each([
    ['call', '+962 6 555', 'tel:+962 6 555', null],
    ['whatsapp', '+966 50-123&x=1', 'https://wa.me/966501231', 'whatsapp://send?phone=966501231'],
    ['WhatsApp', '+966501', 'https://wa.me/966501', 'whatsapp://send?phone=966501'],
    [
      'facebook',
      'https://facebook.com/shop?a=1&b=2',
      'https://facebook.com/shop?a=1&b=2',
      'fb://facewebmodal/f?href=https%3A%2F%2Ffacebook.com%2Fshop%3Fa%3D1%26b%3D2',
    ],
    // Never wrapped into the app's address: a link the launcher would refuse.
    ['facebook', 'javascript:alert(1)', 'javascript:alert(1)', null],
    // The kind of the address is not trimmed, unlike the icon's.
    ['Facebook ', 'https://facebook.com/shop', 'https://facebook.com/shop', null],
    ['instagram', 'https://instagram.com/shop', 'https://instagram.com/shop', null],
    [null, 'https://shop.test', 'https://shop.test', null],
  ])('a %s link to %s opens %s on the web, %s in its app', (kind, value, web, app) => {
    expect(SocialMediaLinks.addresses(link(kind, value))).toEqual({ web, app });
  });

  it('keeps only records with a link, in order', () => {
    // The kinds "x" and "y" are unknown and "1" is no real address, yet both records stay: only
    // the link being null, empty or "#" drops one.
    const kept = SocialMediaLinks.usable([
      link('call', '#'),
      link('call', ''),
      link('call', null),
      link('x', '1'),
      link('y', '2'),
    ]);
    expect(kept.map((r) => r.link)).toEqual(['1', '2']);
  });

  // Instagram has an icon but no colour of its own, so it takes the text colour, as does the
  // unknown kind. Each row passes a text colour, so the theme's primary colour is never reached.
  it.each([
    [' Facebook ', 'facebook', '#2196F3'],
    ['tiktok', 'tiktok', 'rgba(0, 0, 0, 0.87)'],
    ['instagram', 'instagram', '#123456'],
    ['myspace', null, '#123456'],
  ])('the kind %s has the icon %s in %s', (kind, icon, colour) => {
    expect(SocialMediaLinks.kindOf(link(kind, 'l'))).toBe(icon);
    expect(SocialMediaLinks.colorOf(link(kind, 'l'), '#123456')).toBe(colour);
  });

  it('opens through the link launcher and says so when nothing could be opened', async () => {
    const launch = vi.fn<(url: string) => Promise<boolean>>().mockResolvedValue(false);
    LinkLauncher.set({ canLaunch: () => false, launch });
    const toast = vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
    await SocialMediaLinks.open(link('call', 'javascript:alert(1)'));
    // The "tel:" prefix is put before whatever the record holds, so the script text is passed on
    // as part of a telephone link. A call has no app address, hence the single attempt.
    expect(launch).toHaveBeenCalledExactlyOnceWith('tel:javascript:alert(1)');
    expect(toast).toHaveBeenCalledExactlyOnceWith('The link could not be opened');
  });

  // Each row gives the launcher's opensAppLinks, the results of its launches in order, and the
  // addresses expected to be tried.
  it.each([
    // A browser reports success for any app address, opened or not: only the web one is tried.
    ['a browser', false, [true], ['https://wa.me/9665']],
    ['an app platform, where the app opens', true, [true], ['whatsapp://send?phone=9665']],
    [
      'an app platform, where the app fails',
      true,
      [new Error('no app'), true],
      ['whatsapp://send?phone=9665', 'https://wa.me/9665'],
    ],
  ])('in %s a chat link opens %j', async (_case, opensAppLinks, results, opened) => {
    const launch = vi.fn<(url: string) => Promise<boolean>>();
    // One result is queued for each expected attempt, and an Error becomes a rejection, which open
    // has to catch before it goes on to the web address.
    for (const r of results) {
      if (r instanceof Error) launch.mockRejectedValueOnce(r);
      else launch.mockResolvedValueOnce(r);
    }
    LinkLauncher.set({ opensAppLinks, canLaunch: () => true, launch });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toast = vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
    await SocialMediaLinks.open(link('whatsapp', '+9665'));
    expect(launch.mock.calls.map((c) => c[0])).toEqual(opened);
    // One successful attempt is enough, so a failed app launch followed by a working web address
    // stays silent for the customer.
    expect(toast).not.toHaveBeenCalled();
  });
});
