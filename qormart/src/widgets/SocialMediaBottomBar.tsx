/*
 * Draws a row of icon buttons, one for each entry the state object lists as shown. An entry pairs
 * a link record with its kind: the kind picks the icon, and the record supplies the label and is
 * what a tap opens.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import Facebook from '@mui/icons-material/Facebook';
import Instagram from '@mui/icons-material/Instagram';
import LinkedIn from '@mui/icons-material/LinkedIn';
import Pinterest from '@mui/icons-material/Pinterest';
import Twitter from '@mui/icons-material/Twitter';
import YouTube from '@mui/icons-material/YouTube';
import type { ComponentType } from 'react';
import { useQorState } from 'qorcore/src/base/useQorState';
import { SocialMediaBottomBarState, type SocialKind } from './SocialMediaBottomBarState';
import { SocialMediaLinks } from '../util/SocialMediaLinks';

/**
 * Drawn by hand on the library's icon base. Passing the props on lets it take size and colour like
 * the imported icons beside it in the map.
 */
function Snapchat(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 2.5c2.9 0 5 2.2 5 5.2v2.2l1.6-.5c.5-.1.9.5.5.9l-1.9 1.3c.6 1.8 2 3.1 3.6 3.6.4.1.4.6 0 .8l-1.9.7-.4 1.4-2-.2c-1 .1-1.8 1.6-4.5 1.6s-3.5-1.5-4.5-1.6l-2 .2-.4-1.4-1.9-.7c-.4-.2-.4-.7 0-.8 1.6-.5 3-1.8 3.6-3.6l-1.9-1.3c-.4-.4 0-1 .5-.9l1.6.5V7.7c0-3 2.1-5.2 5-5.2z" />
    </SvgIcon>
  );
}

/**
 * The record type demands an entry for each kind, so a kind added to the union without an icon
 * fails type checking.
 */
const ICONS: Record<SocialKind, ComponentType<SvgIconProps>> = {
  facebook: Facebook,
  twitter: Twitter,
  snapchat: Snapchat,
  pinterest: Pinterest,
  youtube: YouTube,
  linkedin: LinkedIn,
  instagram: Instagram,
};

/** The shop's social-media links, a band of white icons under the drawer's header. */
export function SocialMediaBottomBar() {
  // Decides which links appear and in what order; this component draws the list as it comes.
  const state = useQorState(() => new SocialMediaBottomBarState());
  return (
    <Box
      data-testid="social-bar"
      sx={{
        bgcolor: 'primary.main',
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.shown.map(({ record, kind }, index) => {
        // The capital letter is needed, because JSX would read a lower-case tag as an HTML
        // element. The button's key adds the index to the id, which keeps keys distinct when ids
        // are missing or repeated.
        const Icon = ICONS[kind];
        return (
          <IconButton
            key={`${record.id ?? ''}-${index}`}
            aria-label={record.name ?? kind}
            data-testid={`social-${kind}`}
            onClick={() => void SocialMediaLinks.open(record)}
            sx={{ color: '#fff', mx: '5px', p: '4px' }}
          >
            <Icon />
          </IconButton>
        );
      })}
    </Box>
  );
}
