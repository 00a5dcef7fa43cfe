import { CardDesign } from '../util/CardDesign';
import { QorStatefulWidget } from 'qorcore/src/widgets/QorStatefulWidget';
import { CarouselSliderWithIndicator } from '../widgets/CarouselSliderWithIndicator';
import { ShimmerBox } from '../widgets/ShimmerBox';
import { useCardDesign } from '../widgets/useCardDesign';
import { SliderWidgetState } from './SliderWidgetState';

function createState() {
  return new SliderWidgetState();
}

/** The shop's own slides in a carousel; a pulsing band of the same height until they come. */
export function SliderWidget() {
  // The band is as high as the slides will be, redrawn when the window changes size.
  useCardDesign();
  return (
    <QorStatefulWidget create={createState}>
      {(state) =>
        state.list === null ? (
          <ShimmerBox height={CardDesign.sliderHeight()} testId="slider-shimmer" />
        ) : state.slides.length === 0 ? null : (
          <CarouselSliderWithIndicator images={state.images()} onTap={(index) => state.onTap(index)} />
        )
      }
    </QorStatefulWidget>
  );
}
