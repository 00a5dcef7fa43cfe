import { useContext, useLayoutEffect, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useQorState } from '../base/useQorState';
import { WebView } from '../platform/WebView';
import { QORLang } from '../utils/QORLang';
import { QORRouteContext } from '../utils/QORRouteContext';
import { QORBackAppBar } from '../widgets/QORBackAppBar';
import { QORWebViewScreenState } from './QORWebViewScreenState';

export interface QORWebViewScreenProps {
  /** The page's address: a web address, or a "data:" address that carries a whole page. */
  url: string;
  title: string;
  /** Kept for callers that pass it; the screen does not read it. */
  flag?: boolean;
}

/** One web page under an app bar; the caller's push completes when it closes. */
export function QORWebViewScreen({ url, title }: QORWebViewScreenProps) {
  const route = useContext(QORRouteContext);
  const state = useQorState(() => new QORWebViewScreenState(url, route));
  const frameRef = useRef<HTMLIFrameElement>(null);
  const frame = useMemo(() => WebView.get().frameFor(url), [url]);
  const t = (key: string) => QORLang.t(key);

  // Watch the frame before it can finish loading.
  useLayoutEffect(() => {
    const el = frameRef.current;
    if (!el) return;
    return WebView.get().attach(el, url, QORWebViewScreenState.channelName, state.handlers);
  }, [state, url, state.refused]);

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100dvh',
        bgcolor: 'background.default',
      }}
    >
      <QORBackAppBar title={title} onBack={() => state.close()} />
      {state.refused ? (
        <Box sx={{ p: 3, textAlign: 'center' }}>
          <Typography sx={{ mb: 2 }}>{t('This page opens in a separate window.')}</Typography>
          {state.windowBlocked && (
            <Button variant="contained" onClick={() => state.openWindow()}>
              {t('Open the page')}
            </Button>
          )}
        </Box>
      ) : (
        <iframe
          ref={frameRef}
          title={title}
          src={frame.src}
          sandbox={frame.sandbox}
          allow="payment"
          referrerPolicy="no-referrer"
          style={{ flex: 1, width: '100%', border: 0, display: 'block' }}
        />
      )}
    </Box>
  );
}
