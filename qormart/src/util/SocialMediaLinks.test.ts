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
  it.each([
    ['call', '+962 6 555', 'tel:+962 6 555'],
    ['whatsapp', '+966 50-123&x=1', 'whatsapp://send?phone=966501231'],
    ['WhatsApp', '+966501', 'whatsapp://send?phone=966501'],
    [
      'facebook',
      'https://facebook.com/shop?a=1&b=2',
      'fb://facewebmodal/f?href=https%3A%2F%2Ffacebook.com%2Fshop%3Fa%3D1%26b%3D2',
    ],
    // The kind of the address is not trimmed, unlike the icon's.
    ['Facebook ', 'https://facebook.com/shop', 'https://facebook.com/shop'],
    ['instagram', 'https://instagram.com/shop', 'https://instagram.com/shop'],
    [null, 'https://shop.test', 'https://shop.test'],
  ])('a %s link to %s opens %s', (kind, value, address) => {
    expect(SocialMediaLinks.getLink(link(kind, value))).toBe(address);
  });

  it('keeps only records with a link, in order', () => {
    const kept = SocialMediaLinks.usable([
      link('call', '#'),
      link('call', ''),
      link('call', null),
      link('x', '1'),
      link('y', '2'),
    ]);
    expect(kept.map((r) => r.link)).toEqual(['1', '2']);
  });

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
    expect(launch).toHaveBeenCalledExactlyOnceWith('tel:javascript:alert(1)');
    expect(toast).toHaveBeenCalledExactlyOnceWith('The link could not be opened');
  });

  it('falls back to the plain link when the app link fails, and stays silent when that opens', async () => {
    const launch = vi
      .fn<(url: string) => Promise<boolean>>()
      .mockRejectedValueOnce(new Error('no app'))
      .mockResolvedValueOnce(true);
    LinkLauncher.set({ canLaunch: () => true, launch });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toast = vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
    await SocialMediaLinks.open(link('facebook', 'https://facebook.com/shop'));
    expect(launch.mock.calls.map((c) => c[0])).toEqual([
      'fb://facewebmodal/f?href=https%3A%2F%2Ffacebook.com%2Fshop',
      'https://facebook.com/shop',
    ]);
    expect(toast).not.toHaveBeenCalled();
  });
});
