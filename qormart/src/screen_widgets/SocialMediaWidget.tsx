/*
 * Draws one button per link record, with the record's name when it has one and an icon for its
 * kind. The state asks for the raw list, turns it into records and keeps just those that
 * SocialMediaLinks.usable lets through. During drawing, the same helper gives each record's kind
 * and colour and opens it on a click, so this code decides only the layout and the fallbacks.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import FacebookIcon from '@mui/icons-material/Facebook';
import InstagramIcon from '@mui/icons-material/Instagram';
import LinkedInIcon from '@mui/icons-material/LinkedIn';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import PinterestIcon from '@mui/icons-material/Pinterest';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import XIcon from '@mui/icons-material/X';
import YouTubeIcon from '@mui/icons-material/YouTube';
import type { SvgIconComponent } from '@mui/icons-material';
import { QorStatefulWidget } from 'qorcore/src/widgets/QorStatefulWidget';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { SocialMediaRecord } from '../models/SocialMediaRecord';
import { SocialMediaLinks, type SocialKind } from '../util/SocialMediaLinks';
import { BlockListState } from './BlockListState';

/**
 * Typed by SocialKind, so a kind added there does not compile until it has an icon here.
 */
const ICONS: Record<SocialKind, SvgIconComponent> = {
  facebook: FacebookIcon,
  twitter: XIcon,
  snapchat: CameraAltIcon,
  pinterest: PinterestIcon,
  youtube: YouTubeIcon,
  linkedin: LinkedInIcon,
  tiktok: MusicNoteIcon,
  instagram: InstagramIcon,
  call: PhoneInTalkIcon,
  whatsapp: WhatsAppIcon,
};

class SocialMediaState extends BlockListState<SocialMediaRecord> {
  constructor() {
    // The list starts empty rather than null, unlike the stores grid, so there are no entries to
    // draw until the answer comes.
    super(
      {
        action: 'getsocialmedialinks',
        // The filter runs while the answer is parsed, so the stored list is already reduced and
        // the indexes used as keys count usable records only.
        fromArray: (list) => SocialMediaLinks.usable(SocialMediaRecord.fromArray(list)),
        showAlerts: false,
      },
      [],
    );
  }
}

/**
 * Each call builds a new state, so no list is shared between callers.
 */
function createState() {
  return new SocialMediaState();
}

export interface SocialMediaWidgetProps {
  /**
   * Null sets no background at all, and what lies behind the bar shows through.
   */
  backgroundColor: string | null;
  /**
   * Null gives the names the theme's primary colour; the icons' colour comes from colorOf, which
   * receives the null as it is.
   */
  textColor: string | null;
  fontSize?: number;
}

/** The shop's social-media and contact links as a bar of named icons. */
export function SocialMediaWidget({ backgroundColor, textColor }: SocialMediaWidgetProps) {
  return (
    <QorStatefulWidget create={createState}>
      {(state) => (
        <Box
          data-testid="social-block"
          sx={{
            // One 40 px row; on a narrow screen the entries go on to a second row rather than
            // run off the edge.
            minHeight: 40,
            width: '100%',
            bgcolor: backgroundColor ?? undefined,
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          {(state.list ?? []).map((record, index) => {
            const kind = SocialMediaLinks.kindOf(record);
            // The empty box is still a flex child and takes a place in the spacing: with an
            // unknown kind first and two known ones after it on one row, the first visible entry
            // lands in the middle, not at the edge. The check also narrows the type for the icon
            // lookup.
            if (kind === null) return <Box key={index} />;
            const Icon = ICONS[kind];
            // Null and an empty string are treated alike: no text is drawn and the kind, such as
            // "whatsapp", becomes the button's accessible name, so a lone icon is still announced.
            const name = record.name;
            return (
              <ButtonBase
                key={index}
                data-testid="social-link"
                aria-label={name || kind}
                onClick={() => void SocialMediaLinks.open(record)}
                sx={{ p: '5px', minHeight: 48, borderRadius: 1, flexShrink: 0, gap: '5px' }}
              >
                {name ? (
                  <Typography
                    sx={{
                      fontSize: 14,
                      color: textColor ?? QORSettings.qorTheme.primaryColor ?? undefined,
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {name}
                  </Typography>
                ) : null}
                <Icon
                  sx={{ fontSize: 28, color: SocialMediaLinks.colorOf(record, textColor) ?? undefined }}
                />
              </ButtonBase>
            );
          })}
        </Box>
      )}
    </QorStatefulWidget>
  );
}
