/*
 * Shows a single rating as a card, with the member's round picture beside the name, stars and
 * review text. The member comes from the rating record, and the star value passes through a helper
 * that keeps it within the scale. Missing names and reviews become empty text, and line breaks in
 * a review are kept.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Rating from '@mui/material/Rating';
import Typography from '@mui/material/Typography';
import { qorhelper } from 'qorcore/src/base/qorhelper';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { RateRecord } from '../models/RateRecord';

/**
 * Gives the star count as a number from 0 to 5, whatever range the record holds.
 */
function rateOf(rating: RateRecord): number {
  try {
    // The lower bound is applied first, then the upper: -2 becomes 0, 7 becomes 5 and 3.7 stays
    // 3.7, which the stars then round to the nearest half.
    return Math.min(Math.max(qorhelper.qorDouble(rating.data['rate']), 0), 5);
  } catch {
    // A rate that can't be read or converted counts as no stars, so one bad record doesn't stop
    // the card from drawing.
    return 0;
  }
}

/** One customer's rating of an item: picture, name, stars and review. */
export function RateCard({ rating }: { rating: RateRecord }) {
  const member = rating.Member;
  const name = member.getString('fullname') ?? '';
  const picture = member.Image.getString('url_thumb');
  return (
    <Card
      data-testid="item-rating"
      elevation={1}
      sx={{ bgcolor: '#FFFFFF', p: 1.5, display: 'flex', gap: 2 }}
    >
      <Box
        sx={{
          width: { xs: 64, sm: 100 },
          height: { xs: 64, sm: 100 },
          flex: '0 0 auto',
          borderRadius: '50%',
          overflow: 'hidden',
          border: '1px solid',
          borderColor: 'grey.400',
        }}
      >
        <QORImage url={picture} width="100%" height="100%" fit="cover" alt={name} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {name}
        </Typography>
        <Rating
          value={rateOf(rating)}
          precision={0.5}
          readOnly
          getLabelText={(value) => `${value} ${QORLang.t(value === 1 ? 'Star' : 'Stars')}`}
          sx={{ fontSize: 20 }}
        />
        <Typography variant="body2" sx={{ overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>
          {rating.getString('review') ?? ''}
        </Typography>
      </Box>
    </Card>
  );
}
