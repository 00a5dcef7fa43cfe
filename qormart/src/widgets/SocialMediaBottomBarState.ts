import { QorState } from 'qorcore/src/base/QorState';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { SocialMediaRecord } from '../models/SocialMediaRecord';
import { Helper } from '../util/Helper';

/** The kinds the bar has an icon for. */
export const SOCIAL_KINDS = [
  'facebook',
  'twitter',
  'snapchat',
  'pinterest',
  'youtube',
  'linkedin',
  'instagram',
] as const;

export type SocialKind = (typeof SOCIAL_KINDS)[number];

/** The drawer's band of the shop's social-media links. */
export class SocialMediaBottomBarState extends QorState {
  links: SocialMediaRecord[] = [];

  override initState(): void {
    void this.getSocialMedia();
  }

  async getSocialMedia(): Promise<void> {
    try {
      const answer = await QORApi.call('getsocialmedialinks', {
        cachePeriod: Helper.longCachePeriod,
        showLoader: false,
        showAlerts: false,
      });
      if (answer.error === true || !this.mounted) return;
      this.setState(() => (this.links = SocialMediaRecord.fromArray(answer.data['data'] ?? null)));
    } catch (error) {
      console.warn('getsocialmedialinks', error);
    }
  }

  /** The record's icon kind, or null when it takes no room in the bar. */
  static kindOf(record: SocialMediaRecord): SocialKind | null {
    const link = record.link;
    if (!link || link === '#') return null;
    const kind = (record.icon_type ?? '').trim().toLowerCase();
    return (SOCIAL_KINDS as readonly string[]).includes(kind) ? (kind as SocialKind) : null;
  }

  /** The links that show, each with its kind, in the answer's order. */
  get shown(): { record: SocialMediaRecord; kind: SocialKind }[] {
    return this.links.flatMap((record) => {
      const kind = SocialMediaBottomBarState.kindOf(record);
      return kind ? [{ record, kind }] : [];
    });
  }
}
