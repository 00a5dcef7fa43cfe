import { QORAppBase } from '../base/QORAppBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';

export interface QORLangDialogProps {
  onChoose: (lang: string) => void;
}

// The language names are written in their own language and never translated.
const LANGUAGES = [
  { lang: 'ar', name: 'العربية', flag: 'packages/qorcore/assets/imgs/ar.svg' },
  { lang: 'en', name: 'English', flag: 'packages/qorcore/assets/imgs/en.svg' },
];

/** The content of the language dialog: Arabic and English, each with its flag. */
export function QORLangDialog({ onChoose }: QORLangDialogProps) {
  return (
    <List sx={{ minWidth: 220 }}>
      {LANGUAGES.map(({ lang, name, flag }) => (
        <ListItemButton key={lang} lang={lang} onClick={() => onChoose(lang)}>
          <ListItemIcon sx={{ minWidth: 48 }}>
            <img src={QORAppBase.path(flag)} width={32} alt="" />
          </ListItemIcon>
          <ListItemText primary={name} slotProps={{ primary: { sx: { fontSize: 20 } } }} />
        </ListItemButton>
      ))}
    </List>
  );
}
