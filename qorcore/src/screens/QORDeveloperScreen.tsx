/*
 * Renders a fixed contact page: the captions go through `QORLang`, while the logo, mail and web
 * values come from `DeveloperContact`. It keeps no state. Both links end in `LinkLauncher`, the
 * mail one by way of `_launchURL`, which asks first whether the link can be opened, the web one
 * directly.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { LinkLauncher } from '../platform/LinkLauncher';
import { QORLang } from '../utils/QORLang';
import { DeveloperContact } from '../utils/sub/DeveloperContact';
import { QORBackAppBar } from '../widgets/QORBackAppBar';
import { QORImage } from '../widgets/QORImage';

/** The mail link of the maker; a device that cannot open it does nothing visible. */
async function _launchURL(): Promise<void> {
  // The body is percent-encoded because blanks and punctuation would otherwise break the query of
  // the mailto link: a blank becomes %20 and the colon %3A.
  const url = `mailto:${DeveloperContact.email}?subject=Customer&body=${encodeURIComponent('Hello WENDRIX: ...')}`;
  const launcher = LinkLauncher.get();
  // Without a handler for the link the tap ends here with a console warning, and `launch` is not
  // reached.
  if (!launcher.canLaunch(url)) {
    console.warn(`Could not launch ${url}`);
    return;
  }
  await launcher.launch(url);
}

/**
 * Shared by both links. They are rendered as buttons, so the inherited font replaces the browser's
 * own button font; the visible text gets its size from the Typography inside.
 */
const contact = { fontSize: 18, color: '#02AFF9', font: 'inherit' } as const;

/** A fixed page about the app's maker, with its mail and web links. */
export function QORDeveloperScreen() {
  const t = (key: string) => QORLang.t(key);
  return (
    <Box data-testid="developer-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <QORBackAppBar title={t('SYS_DEVELOPER')} centerTitle />
      <Box
        sx={{
          m: '15px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Box sx={{ mx: '30px', mt: '50px', mb: '20px', height: 100 }}>
          <QORImage url={DeveloperContact.logoUrl} height={100} width={300} alt="Wendrix" />
        </Box>
        <Box sx={{ height: 30 }} />
        <Typography sx={{ fontSize: 25 }}>{t('Wendrix')}</Typography>
        <Typography sx={{ fontSize: 18 }}>{t('Wendrix For Technical Solutions')}</Typography>
        <Box sx={{ height: 30 }} />
        <Link
          component="button"
          type="button"
          dir="ltr"
          underline="none"
          sx={contact}
          onClick={() => void _launchURL()}
        >
          <Typography sx={{ fontSize: 18 }}>{DeveloperContact.email}</Typography>
        </Link>
        <Link
          component="button"
          type="button"
          dir="ltr"
          underline="none"
          sx={contact}
          onClick={() => void LinkLauncher.get().launch(DeveloperContact.websiteUrl)}
        >
          <Typography sx={{ fontSize: 18 }}>{DeveloperContact.websiteText}</Typography>
        </Link>
      </Box>
    </Box>
  );
}
