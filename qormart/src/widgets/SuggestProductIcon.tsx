/*
 * Draws a note icon button that takes its colour from the caller and hands the tap to
 * ShopNavigator.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import NoteAdd from '@mui/icons-material/NoteAdd';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { ShopNavigator } from '../util/ShopNavigator';

/** The app-bar icon that opens the product suggestion form. */
export function SuggestProductIcon({ iconColor }: { iconColor?: string | null }) {
  // An undefined or null iconColor falls back to 'inherit', so the icon takes the text colour
  // around it.
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', marginInlineEnd: '10px' }}>
      <IconButton
        aria-label={QORLang.t('Suggest a Product')}
        onClick={() => void ShopNavigator.openSuggestProduct()}
        sx={{ p: 0, color: iconColor ?? 'inherit' }}
      >
        <NoteAdd sx={{ fontSize: 32 }} />
      </IconButton>
    </Box>
  );
}
