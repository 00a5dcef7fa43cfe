import { qorhelper } from 'qorcore/src/base/qorhelper';
import type { User } from 'qorcore/src/models/User';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { SuggestedProductRecord } from '../models/SuggestedProductRecord';
import { FormSendState } from './FormSendState';

/** The largest picture the shop takes with a suggestion. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The file's bytes as standard Base64. */
async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The product suggestion form: the record being filled, its price as typed, its picture. */
export class SuggestProductScreenState extends FormSendState {
  readonly user: User = QORSession.getUser();
  readonly record = new SuggestedProductRecord({});
  /** The price field shows what was typed; the record holds the parsed number. */
  priceText = '';
  /** The picture is being read: it is sent only whole. */
  readingPicture = false;
  private pictureRun = 0;

  constructor() {
    super();
    this.record.full_name = this.user.fullname ?? null;
    this.record.mobile = this.user.mobile ?? null;
  }

  setField(key: 'full_name' | 'mobile' | 'name' | 'description', value: string): void {
    this.setState(() => this.record.setValue(key, value));
  }

  /** Digits only (Arabic-Indic digits count as theirs); an empty field stores 0. */
  setPrice(text: string): void {
    const digits = text.replace(EASTERN_DIGITS, (d) => String(d.charCodeAt(0) & 0xf)).replace(/[^0-9]/g, '');
    this.setState(() => {
      this.priceText = digits;
      this.record.price = qorhelper.qorDouble(digits);
    });
  }

  /** A picked picture: too large is refused with a message; otherwise its Base64 replaces any earlier one. */
  async setPicture(file: Blob): Promise<void> {
    const run = ++this.pictureRun;
    if (file.size > MAX_PICTURE_BYTES) {
      this.setState(() => {
        delete this.record.data['imagedata'];
        this.readingPicture = false;
      });
      QORUI.showToast(QORLang.t('The picture is too large'));
      return;
    }
    this.setState(() => (this.readingPicture = true));
    let data: string | null = null;
    try {
      data = await base64Of(file);
    } catch (error) {
      console.warn('Reading the picture failed', error);
    }
    // A picture picked meanwhile wins.
    if (run !== this.pictureRun) return;
    this.setState(() => {
      if (data !== null) this.record.data['imagedata'] = data;
      else delete this.record.data['imagedata'];
      this.readingPicture = false;
    });
  }

  postForm(): Promise<void> {
    if (this.readingPicture) return Promise.resolve();
    return this.send('postSuggestedProduct', this.record.toJson());
  }
}
