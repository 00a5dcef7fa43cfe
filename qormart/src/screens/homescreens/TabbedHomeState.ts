import type { FixedHomePlan } from './FixedHomePlans';
import { FixedHomeState } from './FixedHomeState';

/** The state of the fixed layouts with a bottom bar: their lists and the chosen tab. */
export class TabbedHomeState extends FixedHomeState {
  selectedTab = 0;

  constructor(plan: FixedHomePlan) {
    super(plan);
  }

  /** A tap on the bottom bar: that tab's screen is built anew; the lists stay. */
  _onItemTap(index: number): void {
    this.setState(() => (this.selectedTab = index));
  }
}
