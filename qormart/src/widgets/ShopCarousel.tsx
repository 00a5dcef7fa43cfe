import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { whenIdle } from 'qorcore/src/base/qorIdle';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { MAX_TAPPABLE_DOTS, PageDot } from './PageDot';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;
type EmblaOptionsType = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;
type EmblaPluginType = NonNullable<Parameters<typeof useEmblaCarousel>[1]>[number];

export interface ShopCarouselProps {
  /** One node per slide, in order. */
  slides: ReactNode[];
  /** Height of the band, in px. */
  height: number;
  /** Width of one slide: "100%" for pages (the default), a number of px for the cells of a strip. */
  slideWidth?: number | string;
  /** Endless in both directions. */
  loop?: boolean;
  /** Seconds between page turns; 0 or less turns no page by itself. */
  autoPlaySeconds?: number;
  /** Moves freely like a scrolling row instead of page by page. */
  dragFree?: boolean;
  /** The page moving in grows to full size. */
  enlargeCenter?: boolean;
  /** A row of page dots over the bottom edge. */
  dots?: boolean;
  /** Told the index of the new current page, after a swipe or an automatic turn. */
  onSelect?: (index: number) => void;
  label?: string;
  testId?: string;
}

/** A page turn takes about 800 ms (embla counts its duration in its own units). */
const TURN_DURATION = 30;
/** The longest a carousel waits for a quiet moment to start. */
const START_WAIT_MS = 1000;
/** How small a page is at the edge while it moves in. */
const ENLARGE_FROM = 0.85;

function scaleSlides(api: EmblaCarouselType): void {
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const engine = api.internalEngine();
  api.slideNodes().forEach((node, index) => {
    let diff = snaps[index] - progress;
    // A looping band shows a slide moved by one whole length near its seam.
    if (engine.options.loop) diff -= Math.round(diff);
    const scale = Math.max(ENLARGE_FROM, 1 - Math.abs(diff) * snaps.length * (1 - ENLARGE_FROM));
    node.style.transform = `scale(${scale})`;
  });
}

/**
 * The one carousel of the shop: pages or a free strip, right-to-left in Arabic (the first slide at
 * the right, a swipe to the left goes back), with optional auto-play that pauses while a finger is
 * on it and while the tab is hidden, and optional centred page dots.
 */
export function ShopCarousel({
  slides,
  height,
  slideWidth = '100%',
  loop = false,
  autoPlaySeconds = 0,
  dragFree = false,
  enlargeCenter = false,
  dots = false,
  onSelect,
  label,
  testId,
}: ShopCarouselProps) {
  const direction = useTheme().direction === 'rtl' ? 'rtl' : 'ltr';
  const options = useMemo<EmblaOptionsType>(
    () => ({
      direction,
      loop,
      dragFree,
      duration: TURN_DURATION,
      align: 'start',
      containScroll: 'trimSnaps',
    }),
    [direction, loop, dragFree],
  );
  const plugins = useMemo<EmblaPluginType[]>(
    () =>
      autoPlaySeconds > 0
        ? [Autoplay({ delay: autoPlaySeconds * 1000, stopOnInteraction: false, stopOnFocusIn: false })]
        : [],
    [autoPlaySeconds],
  );
  const [viewport, api] = useEmblaCarousel(options, plugins);
  const [current, setCurrent] = useState(0);
  // The carousel measures its slides when it starts. In a quiet moment after a frame, the page's
  // styles and layout are up to date; right after a drawing (a home still adding its rows) that
  // measuring would lay out the whole page in one long task.
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    let cancel = () => {};
    const frame = requestAnimationFrame(() => (cancel = whenIdle(() => setFramed(true), START_WAIT_MS)));
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, []);

  const select = useCallback(
    (emblaApi: EmblaCarouselType) => {
      const index = emblaApi.selectedScrollSnap();
      setCurrent(index);
      onSelect?.(index);
    },
    [onSelect],
  );

  useEffect(() => {
    if (!api) return;
    api.on('select', select);
    const scale = enlargeCenter ? () => scaleSlides(api) : null;
    if (scale) {
      scale();
      api.on('scroll', scale).on('reInit', scale);
    }
    return () => {
      api.off('select', select);
      if (scale) api.off('scroll', scale).off('reInit', scale);
    };
  }, [api, select, enlargeCenter]);

  return (
    <Box
      data-testid={testId}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      sx={{ position: 'relative', height, width: '100%' }}
    >
      <Box ref={framed ? viewport : undefined} dir={direction} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {slides.map((slide, index) => (
            <Box
              key={index}
              role="group"
              aria-roledescription="slide"
              data-slide-index={index}
              sx={{
                flex: `0 0 ${typeof slideWidth === 'number' ? `${slideWidth}px` : slideWidth}`,
                minWidth: 0,
                height: '100%',
              }}
            >
              {slide}
            </Box>
          ))}
        </Box>
      </Box>
      {dots ? (
        <Box
          data-testid="carousel-dots"
          sx={{ position: 'absolute', insetInline: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}
        >
          {slides.map((_, index) => (
            <PageDot
              key={index}
              label={`${QORLang.t('Slide')} ${index + 1}`}
              current={index === current}
              size={8}
              color={index === current ? 'rgba(0, 0, 0, 0.9)' : 'rgba(0, 0, 0, 0.4)'}
              onClick={slides.length <= MAX_TAPPABLE_DOTS ? () => api?.scrollTo(index) : null}
            />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
