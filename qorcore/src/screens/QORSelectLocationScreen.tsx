/*
 * Draws a map picker whose data and decisions live in a `QORSelectLocationScreenState`. The canvas
 * reports its creation, moves and failures to the state, and the state's answers decide what is
 * laid over the map: a spinner, the pin with its buttons, or a panel offering to go on without a
 * map. The search bar stays in place in all of these, so a place can still be looked up when the
 * map has failed.
 */
import { useContext } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import LocationSearching from '@mui/icons-material/LocationSearching';
import Search from '@mui/icons-material/Search';
import { useQorState } from '../base/useQorState';
import { QORLang } from '../utils/QORLang';
import { QORRouteContext } from '../utils/QORRouteContext';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { QORBackAppBar } from '../widgets/QORBackAppBar';
import { QORSelectLocationScreenState } from './QORSelectLocationScreenState';

/**
 * The centre the map opens on, in degrees. The canvas is given the state's copy instead of these
 * props, because the state replaces a centre of NaN or Infinity with 0, 0.
 */
export interface QORSelectLocationScreenProps {
  startLatitude: number;
  startLongitude: number;
}

const PIN = 'packages/qorcore/assets/imgs/marker-from.png';
/**
 * Width and height in pixels, also used to place the pin: it is moved up by the full size and left
 * by half of it. On a map area 400 wide and 600 high the picture covers 180 to 220 across and 260
 * to 300 down, so its bottom middle falls on the centre, 200, 300. Changing the size keeps that
 * true; a picture whose tip is elsewhere would not.
 */
const PIN_SIZE = 40;

/** Picks a position on a map: the map moves under a fixed pin; Continue gives the pin's position. */
export function QORSelectLocationScreen({ startLatitude, startLongitude }: QORSelectLocationScreenProps) {
  // Read here because a hook works only inside a component; the state is a plain class and gets
  // the route handed to it.
  const route = useContext(QORRouteContext);
  const state = useQorState(() => new QORSelectLocationScreenState(startLatitude, startLongitude, route));
  const t = (key: string) => QORLang.t(key);
  // The capital letter matters: JSX would take a lower-case name for an HTML tag. The component
  // arrives at run time, so nothing is drawn for it until it is there. Its key is `mapAttempt`, so
  // a retry that raises the number makes React drop the old canvas and mount a new one instead of
  // reusing it.
  const Canvas = state.canvas;
  // Takes away the canvas, the pin, the location button and Continue together, since without a map
  // there is no centre to hand back.
  const failed = state.mapState === 'failed';
  // The search bar, pin and buttons carry a z-index of 1000 to stay above what the canvas draws.
  // The pin lets pointer events through, otherwise a drag begun on it would not reach the map. It
  // is placed with `left`, not an inline inset, so that it stays centred in right-to-left
  // languages, while the location button changes sides. Continue gets null instead of a handler as
  // long as `canContinue` is false.
  return (
    <Box
      data-testid="select-location-screen"
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}
    >
      <QORBackAppBar title={t('Select The Location')} />
      <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {Canvas && !failed ? (
          <Canvas
            key={state.mapAttempt}
            initial={{ latitude: state.startLatitude, longitude: state.startLongitude, zoom: 15 }}
            language={QORLang.currentLang}
            zoomLabels={{ zoomIn: QORLang.t('SYS_ZOOM_IN'), zoomOut: QORLang.t('SYS_ZOOM_OUT') }}
            device={state.device}
            onCreated={state.onMapCreated}
            onCameraMove={state.onCameraMove}
            onMoveStart={state.onMoveStart}
            onMoveEnd={state.onMoveEnd}
            onFailure={state.onMapFailure}
          />
        ) : null}
        {state.mapState === 'loading' ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label={t('Loading the map')} />
          </Box>
        ) : null}
        <Box
          component="button"
          type="button"
          onClick={() => void state.showPlacePicker()}
          data-testid="map-search"
          sx={{
            position: 'absolute',
            top: 0,
            insetInline: 0,
            height: 50,
            zIndex: 1000,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            border: '1px solid rgba(158,158,158,0.4)',
            bgcolor: 'rgba(255,255,255,0.8)',
            paddingInlineStart: '10px',
            paddingInlineEnd: '15px',
            py: '5px',
            cursor: 'pointer',
            font: 'inherit',
            color: 'text.primary',
            textAlign: 'start',
          }}
        >
          <Typography noWrap sx={{ flex: 1, fontSize: { xs: 14, sm: 16 }, minWidth: 0 }}>
            {state.placeText ?? t('SYS_SEARCH_FOR_PLACE')}
          </Typography>
          <Search />
        </Box>
        {failed ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: 3 }}>
            <Paper sx={{ p: 3, maxWidth: 420, textAlign: 'center' }} data-testid="map-failed">
              <Typography sx={{ mb: 2 }}>{t('The map could not be loaded.')}</Typography>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'center' }}>
                <Button
                  variant="contained"
                  data-testid="map-continue-without"
                  onClick={() => state.continueWithoutMap()}
                >
                  {t('Continue without the map')}
                </Button>
                <Button variant="outlined" data-testid="map-retry" onClick={() => state.retryMap()}>
                  {t('Try again')}
                </Button>
              </Box>
            </Paper>
          </Box>
        ) : (
          <>
            {/* The pin's point, at the bottom middle of the picture, marks the map's centre. */}
            <Box
              component="img"
              src={PIN}
              alt=""
              data-testid="map-pin"
              sx={{
                position: 'absolute',
                width: PIN_SIZE,
                height: PIN_SIZE,
                top: `calc(50% - ${PIN_SIZE}px)`,
                left: `calc(50% - ${PIN_SIZE / 2}px)`,
                zIndex: 1000,
                pointerEvents: 'none',
              }}
            />
            <Box
              component="button"
              type="button"
              aria-label={t('My location')}
              onClick={() => state.myLocationPressed()}
              sx={{
                position: 'absolute',
                top: `calc(50% - 20px)`,
                insetInlineEnd: 10,
                width: 40,
                height: 40,
                zIndex: 1000,
                display: 'grid',
                placeItems: 'center',
                bgcolor: 'rgba(255,255,255,0.47)',
                border: '1px solid rgba(158,158,158,0.3)',
                borderRadius: '5px',
                cursor: 'pointer',
                p: 0,
              }}
            >
              <LocationSearching sx={{ fontSize: 30, color: 'rgba(0,0,0,0.54)' }} />
            </Box>
            <Box
              sx={{
                position: 'absolute',
                bottom: 0,
                insetInline: 0,
                display: 'flex',
                justifyContent: 'center',
                p: '10px',
                zIndex: 1000,
              }}
              data-testid="map-continue"
            >
              <PrimaryButton
                text={`${t('Continue')} ...`}
                onPressed={state.canContinue ? () => state._submit() : null}
              />
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
