import type { QORButtonStyle } from './QORButtonStyle';

/** The app's colours (CSS colour texts, none until the shop sets them) and its six button styles. */
export class QORTheme {
  primaryColor: string | null = null;
  secondaryColor: string | null = null;
  primaryButton: QORButtonStyle | null = null;
  secondaryButton: QORButtonStyle | null = null;
  infoButton: QORButtonStyle | null = null;
  warningButton: QORButtonStyle | null = null;
  dangerButton: QORButtonStyle | null = null;
  defaultButton: QORButtonStyle | null = null;
}
