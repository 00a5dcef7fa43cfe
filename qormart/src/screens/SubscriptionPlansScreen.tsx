/*
 * Draws the shop's plans as a column of tappable cards, the member's own in green with a label.
 * The state object loads the plans and the subscription and runs the payment; this view reads its
 * fields, hands it the way to close, and works out a common card height from the window and the
 * number of plans.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, useState } from 'react';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORRouteContext } from 'qorcore/src/utils/QORRouteContext';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { QORBackAppBar } from 'qorcore/src/widgets/QORBackAppBar';
import { Helper } from '../util/Helper';
import { LoadFailure } from '../widgets/LoadFailure';
import { SubscriptionPlansScreenState } from './SubscriptionPlansScreenState';

const CURRENT_COLOR = '#A5D6A7';
const OTHER_COLOR = '#EEEEEE';

function t(key: string): string {
  return QORLang.t(key);
}

/**
 * Holds the height in React state, so a resize or a turned device redraws the cards at their new
 * size.
 */
function useScreenHeight(): number {
  const [height, setHeight] = useState(() => QORUI.screenHeight());
  useEffect(() => {
    const update = () => setHeight(QORUI.screenHeight());
    window.addEventListener('resize', update);
    // The same function must be handed back here, or the listener would outlive the screen.
    return () => window.removeEventListener('resize', update);
  }, []);
  return height;
}

/** The shop's subscription plans; a tap subscribes through the plan payment page. */
export function SubscriptionPlansScreen() {
  const state = useQorState(() => new SubscriptionPlansScreenState());
  const route = useContext(QORRouteContext);
  // Set again on each drawing, so the state closes the route this screen stands in; without one,
  // the top page is popped.
  state.close = () => (route ? QORUI.closeRoute(route) : QORUI.pop());
  // Before the plans arrive the count is 0, which gives the minimum of 120 instead of a division
  // by zero.
  const height = SubscriptionPlansScreenState.cardHeight(useScreenHeight(), state.plans.length);
  const primary = QORSettings.qorTheme.primaryColor ?? 'primary.main';
  return (
    <Box
      data-testid="subscription-plans-screen"
      sx={{ minHeight: '100dvh', bgcolor: Helper.getScreenBackgroundColor() ?? 'background.default' }}
    >
      <QORBackAppBar title={t('Plans')} centerTitle />
      <Box sx={{ maxWidth: 720, mx: 'auto', p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {state.plans.map((plan, index) => {
          // False for all cards until the subscription has been read, so the plans can appear
          // first and the green card a moment later.
          const current = state.isCurrent(plan);
          return (
            <Card
              key={plan.getString('id') ?? `#${index}`}
              data-testid="plan-card"
              data-current={current ? 'true' : 'false'}
              elevation={10}
              sx={{ bgcolor: current ? CURRENT_COLOR : OTHER_COLOR, flexShrink: 0 }}
            >
              <CardActionArea
                onClick={() => void state._subscripe(plan)}
                sx={{ height, display: 'flex', flexDirection: 'column', justifyContent: 'center', p: 2 }}
              >
                <Typography sx={{ fontSize: 30, fontWeight: 'bold', color: primary, textAlign: 'center' }}>
                  {plan.getString('name') ?? ''}
                </Typography>
                {current ? (
                  <Typography sx={{ fontSize: 14, fontStyle: 'italic' }}>{t('Current Plan')}</Typography>
                ) : null}
              </CardActionArea>
            </Card>
          );
        })}
        {state.failed ? <LoadFailure message={state.failMessage} onRetry={() => void state._load()} /> : null}
      </Box>
    </Box>
  );
}
