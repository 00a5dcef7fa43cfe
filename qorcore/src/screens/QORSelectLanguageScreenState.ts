import { QorState } from '../base/QorState';
import { QORLang } from '../utils/QORLang';
import { QORSettings } from '../utils/QORSettings';
import { QORUI } from '../utils/QORUI';

/** The first-run language choice: the splash image on the splash colour, then English or Arabic. */
export class QORSelectLanguageScreenState extends QorState {
  splashImage: string | null = null;
  backgroundColor = QORSettings.splashBackgroundColor || '#000000';
  /** A choice is being applied; a second tap waits for it. */
  choosing = false;

  override initState(): void {
    void QORUI.getAssetPathPerPlatform('splash.jpg', 'assets/imgs').then((path) => {
      if (this.mounted) this.setState(() => (this.splashImage = path));
    });
  }

  /** Loads, applies and stores the language; the root screen then moves on. */
  async choose(lang: 'en' | 'ar'): Promise<void> {
    if (this.choosing) return;
    this.setState(() => (this.choosing = true));
    try {
      await QORLang.setLang(lang);
    } catch (error) {
      // Its files could not be loaded: nothing is stored, and the choice can be made again.
      console.error('The language could not be set', error);
    } finally {
      if (this.mounted) this.setState(() => (this.choosing = false));
    }
  }
}
