import { QORSession } from '../utils/QORSession';
import { QORPasswordResetState } from './QORPasswordResetState';

/** The member's own password change: a code to the stored mobile, then the new password twice. */
export class QORChangePasswordScreenState extends QORPasswordResetState {
  /** Read from the session each time: the screen keeps no copy. */
  get mobile(): string | null {
    return QORSession.getUser().mobile ?? null;
  }

  get email(): string | null {
    return QORSession.getUser().email ?? null;
  }

  protected codeMobile(): string | null {
    return this.mobile;
  }

  /** The stored number as it is at the change, not a copy taken with the code. */
  protected changeMobile(): string | null {
    return this.mobile;
  }

  override doConfirm(): void {
    if (!this.mounted) return;
    super.doConfirm();
  }
}
