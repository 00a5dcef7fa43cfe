import { useReducer } from 'react';
import { SliderWidget } from '../../screen_widgets/SliderWidget';
import { StoresGridWidget } from '../../screen_widgets/StoresGridWidget';
import { HomeCatsWithItemsWidget } from '../../widgets/HomeCatsWithItemsWidget';
import { HomeFrame } from './HomeFrame';
import { QORSectionBoundary } from 'qorcore/src/widgets/QORSectionBoundary';

/**
 * Home layout 9, for a shop of many stores: the slider, the categories with their items and the
 * grid of stores. Each block loads its own list; the screen sends nothing itself, so a pull only
 * redraws (a language change rebuilds the home, and the cart button follows the cart).
 */
export function HomeScreen9Stores() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <HomeFrame
      look="light"
      layout="9"
      onRefresh={() => {
        redraw();
        return Promise.resolve();
      }}
    >
      <QORSectionBoundary name="home slider">
        <SliderWidget />
      </QORSectionBoundary>
      <QORSectionBoundary name="home categories with items">
        <HomeCatsWithItemsWidget />
      </QORSectionBoundary>
      <QORSectionBoundary name="home stores">
        <StoresGridWidget />
      </QORSectionBoundary>
    </HomeFrame>
  );
}
