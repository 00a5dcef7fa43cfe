import ButtonBase from '@mui/material/ButtonBase';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import { CarouselSliderWithIndicatorState } from './CarouselSliderWithIndicatorState';
import { CardDesign } from '../util/CardDesign';
import { ShopCarousel } from './ShopCarousel';
import { useCardDesign } from './useCardDesign';

export interface CarouselSliderWithIndicatorProps {
  /** Image addresses, one page each. */
  images: (string | null)[];
  /** A tap on a page: told the index of the page that is current at that moment. */
  onTap: (index: number) => void;
}

/**
 * The shop's image carousel (`CardDesign.sliderHeight` high): one full-width page per image filled edge to edge, endless,
 * auto-playing by the setting "tg_app_slider_auto_play", with a centred row of page dots.
 */
export function CarouselSliderWithIndicator({ images, onTap }: CarouselSliderWithIndicatorProps) {
  const state = useQorState(() => new CarouselSliderWithIndicatorState());
  // Redrawn when the window changes size, which changes the band's height.
  useCardDesign();
  return (
    <ShopCarousel
      testId="carousel-slider"
      height={CardDesign.sliderHeight()}
      loop
      enlargeCenter
      dots
      autoPlaySeconds={state.autoPlayPeriod}
      onSelect={state.onPageChanged}
      slides={images.map((url, index) => (
        <ButtonBase
          key={index}
          aria-label={`${index + 1} / ${images.length}`}
          onClick={() => onTap(state.current)}
          sx={{ display: 'block', width: '100%', height: '100%' }}
        >
          <QORImage url={url} width="100%" height="100%" fit="cover" filterQuality="high" />
        </ButtonBase>
      ))}
    />
  );
}
