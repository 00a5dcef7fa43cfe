import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useContext, useMemo, useState } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORRouteContext } from 'qorcore/src/utils/QORRouteContext';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { QOR_PLACEHOLDER_IMAGE } from 'qorcore/src/widgets/QORImage';

export interface SliderGalleryScreenProps {
  /** One page per address; a null entry shows the placeholder picture. */
  images: readonly (string | null)[];
  /** The page shown first. */
  index: number;
}

const ZOOM = { maxZoomPixelRatio: 4, scrollToZoom: true, doubleTapDelay: 300 };
// Each picture first shows at 0.8 of the size at which it fits the screen whole.
const CAROUSEL = { finite: true, padding: '10%' as const, spacing: '10%' as const };
const STYLES = { container: { backgroundColor: 'rgba(0, 0, 0, 0.87)' } };

/** The gallery's names for screen readers, in the current language. */
function galleryLabels(): Record<string, string> {
  const t = (key: string) => QORLang.t(key);
  return {
    Lightbox: t('Picture viewer'),
    'Photo gallery': t('Photo gallery'),
    Carousel: t('Pictures'),
    Slide: t('Image'),
    '{index} of {total}': t('{index} of {total}'),
    Previous: t('Previous'),
    Next: t('Next'),
    Close: t('SYS_CLOSE'),
    'Zoom in': t('SYS_ZOOM_IN'),
    'Zoom out': t('SYS_ZOOM_OUT'),
  };
}

/**
 * The item's pictures full screen: swiped one by one, pinched or double-tapped to zoom. In
 * right-to-left text the pictures run right to left, as in the slider. Back closes it.
 */
export function SliderGalleryScreen({ images, index }: SliderGalleryScreenProps) {
  const route = useContext(QORRouteContext);
  const rtl = useTheme().direction === 'rtl';
  const [root, setRoot] = useState<HTMLElement | null>(null);
  const count = images.length;
  const slides = useMemo(() => images.map((src) => ({ src: src || QOR_PLACEHOLDER_IMAGE })), [images]);
  const start = Math.min(Math.max(Math.trunc(index) || 0, 0), Math.max(count - 1, 0));
  const close = () => (route ? QORUI.closeRoute(route) : QORUI.pop());

  return (
    // The gallery draws inside its own page, so dialogs and the toast stay above it.
    <Box
      ref={setRoot}
      dir={rtl ? 'rtl' : 'ltr'}
      data-testid="slider-gallery"
      sx={{ position: 'fixed', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.87)' }}
    >
      {root ? (
        <Lightbox
          open
          close={close}
          slides={slides}
          index={start}
          plugins={[Zoom]}
          zoom={ZOOM}
          carousel={CAROUSEL}
          styles={STYLES}
          portal={{ root }}
          controller={{ closeOnPullDown: true }}
          toolbar={{ buttons: [] }}
          labels={galleryLabels()}
          render={{
            // Pinch, double tap and the wheel zoom; the back button keeps the top to itself.
            buttonZoom: () => null,
            iconLoading: () => <CircularProgress size={20} sx={{ color: '#FFFFFF' }} />,
            buttonPrev: count > 1 ? undefined : () => null,
            buttonNext: count > 1 ? undefined : () => null,
            controls: () => (
              <IconButton
                aria-label={QORLang.t('SYS_BACK')}
                onClick={close}
                // Inline, so the right-to-left style pass does not flip the side once more.
                style={{
                  position: 'absolute',
                  top: 8,
                  [rtl ? 'right' : 'left']: 8,
                  color: '#FFFFFF',
                  zIndex: 1,
                }}
              >
                <ArrowBack sx={{ transform: rtl ? 'scaleX(-1)' : 'none' }} />
              </IconButton>
            ),
          }}
        />
      ) : null}
    </Box>
  );
}
