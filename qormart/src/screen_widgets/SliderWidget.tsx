import { DataBlock } from './DataBlock';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { CarouselSliderWithIndicator } from '../widgets/CarouselSliderWithIndicator';
import { ShimmerBox } from '../widgets/ShimmerBox';
import { useCardDesign } from '../widgets/useCardDesign';
import { SliderWidgetState } from './SliderWidgetState';

function createState() {
  return new SliderWidgetState();
}

/** The shop's own slides in a carousel; a pulsing band of the same height until they come. */
export function SliderWidget() {
  // The band is a quarter of the screen's height, redrawn when the window changes size.
  useCardDesign();
  return (
    <DataBlock create={createState}>
      {(state) =>
        state.list === null ? (
          <ShimmerBox height={QORUI.screenHeight() / 4} testId="slider-shimmer" />
        ) : state.slides.length === 0 ? null : (
          <CarouselSliderWithIndicator images={state.images()} onTap={(index) => state.onTap(index)} />
        )
      }
    </DataBlock>
  );
}
