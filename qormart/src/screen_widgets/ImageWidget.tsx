/*
 * Shows one picture at full width in a box of fixed proportions.
 */
import { QORImage } from 'qorcore/src/widgets/QORImage';
import { QorStatefulWidget } from 'qorcore/src/widgets/QorStatefulWidget';
import { QorStatefulWidgetState } from 'qorcore/src/widgets/QorStatefulWidgetState';
import Box from '@mui/material/Box';

function createState() {
  return new QorStatefulWidgetState();
}

/** A picture of the shop's, fitted into the width with its proportions kept. */
export function ImageWidget({ imageUrl }: { imageUrl: string | null }) {
  // The box is half as tall as it is wide, 200 px for 400, whatever the picture's own shape;
  // "contain" leaves empty bands instead of cropping.
  return (
    <QorStatefulWidget create={createState}>
      {() => (
        <Box data-testid="image-block" sx={{ width: '100%', aspectRatio: '2 / 1', display: 'flex' }}>
          <QORImage url={imageUrl} width="100%" height="100%" fit="contain" filterQuality="high" />
        </Box>
      )}
    </QorStatefulWidget>
  );
}
