import { QorState } from '../base/QorState';
import { QORSettings } from '../utils/QORSettings';
import { QORUI } from '../utils/QORUI';

const FADE_DELAY_MS = 100;
const NAME_TICK_MS = 50;
const NAME_TICKS = 50;
const SLOGAN_DELAY_MS = 2000;

/** What the animated name shows. */
export interface SplashName {
  text: string;
  color: string;
}

/** The splash: the image fading in, then (when the server asks for it) the animated name and slogan. */
export class QORSplashScreenState extends QorState {
  imageOpacity = 0;
  splashImage: string | null = null;
  // Taken when the screen is built, so its first frame is already in the splash colour.
  backgroundColor = QORSettings.splashBackgroundColor || '#000000';
  name: SplashName | null = null;
  slogan: SplashName | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private nameWatch: ReturnType<typeof setInterval> | null = null;
  private sloganScheduled = false;

  /** `pageImage`: the picture the page's own splash already shows, which needs no lookup. */
  constructor(private readonly pageImage: string | null = null) {
    super();
    this.splashImage = pageImage;
  }

  override initState(): void {
    this.timers.push(
      setTimeout(() => {
        if (this.mounted) this.setState(() => (this.imageOpacity = 1));
      }, FADE_DELAY_MS),
    );
    if (this.pageImage === null) {
      void QORUI.getAssetPathPerPlatform('splash.jpg', 'assets/imgs').then((path) => {
        if (this.mounted) this.setState(() => (this.splashImage = path));
      });
    }
    let ticks = 0;
    this.nameWatch = setInterval(() => {
      ticks++;
      if (ticks >= NAME_TICKS && this.nameWatch) {
        clearInterval(this.nameWatch);
        this.nameWatch = null;
      }
      this.nameTick();
    }, NAME_TICK_MS);
  }

  private nameTick(): void {
    const theme = QORSettings.qorTheme;
    const appName = QORSettings.publishConfig.appName;
    if (
      !this.mounted ||
      !theme.primaryColor ||
      !theme.secondaryColor ||
      !QORSettings.animateAppNameInSplash ||
      !appName
    )
      return;
    // Later ticks find the same values: the running animation is left as it is.
    if (!this.name) {
      const color = QORSettings.splashAppNameColor || theme.primaryColor || '#000000';
      this.setState(() => (this.name = { text: appName, color }));
    }
    const sloganText = QORSettings.publishConfig.appSlogan;
    if (sloganText && !this.sloganScheduled) {
      this.sloganScheduled = true;
      this.timers.push(
        setTimeout(() => {
          if (!this.mounted) return;
          const color = QORSettings.splashSloganColor || QORSettings.qorTheme.secondaryColor || '#000000';
          this.setState(() => (this.slogan = { text: sloganText, color }));
        }, SLOGAN_DELAY_MS),
      );
    }
  }

  /** The logo stands in for a missing splash image and is drawn small. */
  get isLogo(): boolean {
    return (this.splashImage ?? '').includes('/logo');
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    if (this.nameWatch) clearInterval(this.nameWatch);
    this.nameWatch = null;
  }
}
