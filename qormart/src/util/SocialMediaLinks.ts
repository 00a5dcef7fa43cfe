import { LinkLauncher } from 'qorcore/src/platform/LinkLauncher';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORUI } from 'qorcore/src/utils/QORUI';
import type { SocialMediaRecord } from '../models/SocialMediaRecord';

/** The kinds of link the shop may list, each drawn with its own icon. */
export const SOCIAL_KINDS = [
  'facebook',
  'twitter',
  'snapchat',
  'pinterest',
  'youtube',
  'linkedin',
  'tiktok',
  'instagram',
  'call',
  'whatsapp',
] as const;

export type SocialKind = (typeof SOCIAL_KINDS)[number];

const OWN_COLOURS: Partial<Record<SocialKind, string>> = {
  facebook: '#2196F3',
  twitter: '#03A9F4',
  tiktok: 'rgba(0, 0, 0, 0.87)',
  call: '#673AB7',
  whatsapp: '#4CAF50',
};

/** The shop's social-media and contact links: which are shown, their icon and colour, and the address each opens. */
export class SocialMediaLinks {
  /** A link is shown when it has an address other than "#". */
  static usable(records: SocialMediaRecord[]): SocialMediaRecord[] {
    return records.filter((r) => {
      const link = r.link;
      return link !== null && link !== '' && link !== '#';
    });
  }

  /** The icon kind of a record ("icon_type" trimmed, any case), or none. */
  static kindOf(record: SocialMediaRecord): SocialKind | null {
    const kind = record.icon_type?.trim().toLowerCase();
    return (SOCIAL_KINDS as readonly string[]).includes(kind ?? '') ? (kind as SocialKind) : null;
  }

  /** The icon colour: the kind's own, else the text colour, else the theme's primary colour. */
  static colorOf(record: SocialMediaRecord, textColor: string | null): string | null {
    const kind = SocialMediaLinks.kindOf(record);
    return (kind && OWN_COLOURS[kind]) ?? textColor ?? QORSettings.qorTheme.primaryColor;
  }

  /**
   * The address to open: a telephone link for "call", the chat app for "whatsapp" (the number's
   * digits only, so nothing else reaches the address) and the Facebook app for "facebook" (the page
   * address percent-encoded, so it stays one parameter); any other link as it is.
   */
  static getLink(record: SocialMediaRecord): string {
    const link = record.link ?? '';
    switch (record.icon_type?.toLowerCase()) {
      case 'call':
        return `tel:${link}`;
      case 'whatsapp':
        return `whatsapp://send?phone=${link.replace(/\D/g, '')}`;
      case 'facebook':
        return `fb://facewebmodal/f?href=${encodeURIComponent(link)}`;
      default:
        return link;
    }
  }

  /**
   * Opens the record's address outside the app (known schemes only). When that fails, the plain
   * link is tried; when nothing could be opened the customer is told so.
   */
  static async open(record: SocialMediaRecord): Promise<void> {
    const launcher = LinkLauncher.get();
    let opened: boolean;
    try {
      opened = await launcher.launch(SocialMediaLinks.getLink(record));
    } catch (error) {
      console.warn('The link did not open in its app; trying the plain link', error);
      try {
        opened = await launcher.launch(record.link ?? '');
      } catch (fallbackError) {
        console.warn('The plain link did not open either', fallbackError);
        opened = false;
      }
    }
    if (!opened) QORUI.showToast(QORLang.t('The link could not be opened'));
  }
}
