import { QORLang } from './QORLang';
import { QORUI } from './QORUI';

/** The shop's limit for a member's picture. */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** A member's picture as the account screens send it. */
export class QORPhoto {
  /** Longest side of a picture sent from the device. */
  static readonly maxSide = 1024;

  /** "profilepic_" + the time in milliseconds + ".jpg": the picture is a JPEG by then. */
  static imageName(now = Date.now()): string {
    return `profilepic_${now}.jpg`;
  }

  /**
   * The file's bytes in standard Base64; null (and a toast) when it cannot be read or is still
   * larger than the shop takes, so a failed read never sends a broken or huge picture.
   */
  static async toBase64(file: Blob): Promise<string | null> {
    try {
      if (file.size > MAX_UPLOAD_BYTES) throw new RangeError(`picture of ${file.size} bytes`);
      const bytes = new Uint8Array(await file.arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(binary);
    } catch (error) {
      console.warn('QORPhoto: the picture could not be read', error);
      QORUI.showToast(QORLang.t('SYS_PHOTO_UNREADABLE'));
      return null;
    }
  }
}
