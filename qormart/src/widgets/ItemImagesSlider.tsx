import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { MAX_TAPPABLE_DOTS, PageDot } from './PageDot';

export interface ItemImagesSliderProps {
  /** One page per address; a null entry shows the placeholder picture. */
  images: readonly (string | null)[];
  /** The slider's height, the dots included. */
  height: number;
  imageHeight: number;
  /** Seconds between automatic moves; null for none. */
  autoPlaySeconds: number | null;
  page: number;
  onPageChange: (page: number) => void;
  /** A tap on a picture (not a drag), with the page it shows. */
  onOpen: (page: number) => void;
  /** The dot of the shown page. */
  activeColor: string;
  alt?: string;
}

// Embla's duration is in its own units (about 10 to 60); 30 moves a page in roughly 800 ms.
const MOVE_DURATION = 30;
const TAP_SLOP = 10;

/**
 * The item's pictures across the whole width, wrapping round at both ends, swiped in the text
 * direction, with a dot per picture over the bottom.
 */
export function ItemImagesSlider({
  images,
  height,
  imageHeight,
  autoPlaySeconds,
  page,
  onPageChange,
  onOpen,
  activeColor,
  alt = '',
}: ItemImagesSliderProps) {
  const theme = useTheme();
  const direction = theme.direction === 'rtl' ? 'rtl' : 'ltr';
  // Where the finger went down: a click after it travelled is the end of a swipe, not a tap.
  const down = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    down.current = { x: event.clientX, y: event.clientY };
  };
  const tapped = (event: MouseEvent, index: number) => {
    const from = down.current;
    down.current = null;
    if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > TAP_SLOP) return;
    onOpen(index);
  };
  const [viewportRef, embla] = useEmblaCarousel({
    loop: images.length > 1,
    direction,
    duration: MOVE_DURATION,
    startIndex: Math.min(page, Math.max(images.length - 1, 0)),
  });

  useEffect(() => {
    if (!embla) return;
    const select = () => onPageChange(embla.selectedScrollSnap());
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla, onPageChange]);

  useEffect(() => {
    if (!embla || autoPlaySeconds === null || images.length < 2) return;
    const timer = setInterval(() => embla.scrollNext(), autoPlaySeconds * 1000);
    // A finger on the slider holds it; the next move waits a whole interval again.
    const hold = () => clearInterval(timer);
    embla.on('pointerDown', hold);
    return () => {
      clearInterval(timer);
      embla.off('pointerDown', hold);
    };
  }, [embla, autoPlaySeconds, images.length]);

  return (
    <Box
      sx={{ position: 'relative', height, bgcolor: '#FFFFFF', overflow: 'hidden' }}
      data-testid="item-slider"
    >
      <Box ref={viewportRef} dir={direction} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {images.map((url, index) => (
            <Box
              key={index}
              data-testid="item-slide"
              data-index={index}
              aria-roledescription="slide"
              onPointerDown={onPointerDown}
              onClick={(event) => tapped(event, index)}
              sx={{
                flex: '0 0 100%',
                minWidth: 0,
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'zoom-in',
              }}
            >
              <QORImage url={url} width="100%" height={imageHeight} fit="contain" alt={alt} />
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {images.map((_, index) => (
          <PageDot
            key={index}
            testId="item-slider-dot"
            label={`${QORLang.t('Image')} ${index + 1}`}
            current={index === page}
            size={10}
            color={index === page ? activeColor : theme.palette.grey[400]}
            onClick={images.length <= MAX_TAPPABLE_DOTS ? () => embla?.scrollTo(index) : null}
          />
        ))}
      </Box>
    </Box>
  );
}
