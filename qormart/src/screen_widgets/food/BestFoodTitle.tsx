import Typography from '@mui/material/Typography';
import { QORLang } from 'qorcore/src/utils/QORLang';

/** "Best Foods", the title of the food-style item list. */
export function BestFoodTitle() {
  return (
    <Typography
      component="h2"
      sx={{ fontSize: 20, fontWeight: 300, color: '#3A3A3B', px: '10px', py: '5px' }}
    >
      {QORLang.t('Best Foods')}
    </Typography>
  );
}
