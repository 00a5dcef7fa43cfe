import { SliderWidgetState } from '../../screen_widgets/SliderWidgetState';

/**
 * While the splash shows: what the layout opens on. Layouts 1 to 9 open on the shop's slides: they
 * and the first slide's picture are fetched, so the home opens on that picture. The lists below
 * are left to the home: asked for here too, they compete with its code and fonts on a slow network.
 */
export async function warmUpHome(layout: string): Promise<void> {
  if (/^[1-9]$/.test(layout)) await SliderWidgetState.warmUp();
}
