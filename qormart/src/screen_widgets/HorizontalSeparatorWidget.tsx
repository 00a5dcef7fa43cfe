import Box from '@mui/material/Box';
import { QorStatefulWidget } from 'qorcore/src/widgets/QorStatefulWidget';
import { QorStatefulWidgetState } from 'qorcore/src/widgets/QorStatefulWidgetState';

const GAP = 30;

function createState() {
  return new QorStatefulWidgetState();
}

/** An empty gap between blocks; always 30 px whatever height it is given. */
export function HorizontalSeparatorWidget(_props: { height?: number }) {
  return (
    <QorStatefulWidget create={createState}>
      {() => <Box data-testid="separator-block" aria-hidden sx={{ height: GAP }} />}
    </QorStatefulWidget>
  );
}
