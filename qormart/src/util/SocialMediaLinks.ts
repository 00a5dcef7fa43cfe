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
   * The addresses a record opens: the web one (a telephone link for "call", the chat's web
   * address for "whatsapp", the link itself otherwise) and, where the kind has an app, the app's
   * own. Only the number's digits reach a chat address; a Facebook page goes percent-encoded into
   * the app's "href", and only when it is itself an address the launcher may open.
   */
  static addresses(record: SocialMediaRecord): { web: string; app: string | null } {
    const link = record.link ?? '';
    switch (record.icon_type?.toLowerCase()) {
      case 'call':
        return { web: `tel:${link}`, app: null };
      case 'whatsapp': {
        const digits = link.replace(/\D/g, '');
        return { web: `https://wa.me/${digits}`, app: `whatsapp://send?phone=${digits}` };
      }
      case 'facebook':
        return {
          web: link,
          app: LinkLauncher.get().canLaunch(link)
            ? `fb://facewebmodal/f?href=${encodeURIComponent(link)}`
            : null,
        };
      default:
        return { web: link, app: null };
    }
  }

  /**
   * Opens the record outside the app (known schemes only): the app's address only where the
   * platform hands it to the app, else (or when that fails) the web address; when nothing could
   * be opened the customer is told so.
   */
  static async open(record: SocialMediaRecord): Promise<void> {
    const launcher = LinkLauncher.get();
    const { web, app } = SocialMediaLinks.addresses(record);
    const tryLaunch = async (address: string) => {
      try {
        return await launcher.launch(address);
      } catch (error) {
        console.warn('The link did not open', error);
        return false;
      }
    };
    const opened =
      (app !== null && launcher.opensAppLinks === true && (await tryLaunch(app))) || (await tryLaunch(web));
    if (!opened) QORUI.showToast(QORLang.t('The link could not be opened'));
  }
}
