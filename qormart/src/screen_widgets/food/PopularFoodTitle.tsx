import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { QORLang } from 'qorcore/src/utils/QORLang';

/** "Popular Foods" and its "See All", which opens every featured item. */
export function PopularFoodTitle({ onSeeAll }: { onSeeAll: () => void }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '10px', py: '5px' }}
    >
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 300, color: '#3A3A3B' }}>
        {QORLang.t('Popular Foods')}
      </Typography>
      <ButtonBase
        onClick={onSeeAll}
        data-testid="food-see-all"
        // 48 px tall, reaching into the title row's own padding.
        sx={{ fontSize: 16, fontWeight: 300, color: '#1E88E5', minWidth: 48, minHeight: 48, my: '-5px' }}
      >
        {QORLang.t('See All')}
      </ButtonBase>
    </Box>
  );
}
