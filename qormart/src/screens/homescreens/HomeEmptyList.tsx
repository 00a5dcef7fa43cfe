import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { QORLang } from 'qorcore/src/utils/QORLang';

const emptyImage = `${import.meta.env.BASE_URL}packages/qormart/assets/imgs/empty.gif`;

/** What an empty list of a home page shows: a picture over "There are no items". */
export function HomeEmptyList() {
  return (
    <Box
      data-testid="home-empty-list"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 2,
      }}
    >
      <Box component="img" src={emptyImage} alt="" sx={{ width: 120, height: 120, objectFit: 'contain' }} />
      <Typography sx={{ fontWeight: 700, color: 'text.secondary' }}>
        {QORLang.t('There are no items')}
      </Typography>
    </Box>
  );
}
