/*
 * Copies the session user's name, mobile and email into a new ClaimRecord when built, then lets
 * the form edit that record and send it whole.
 */
import type { User } from 'qorcore/src/models/User';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { ClaimRecord } from '../models/ClaimRecord';
import { FormSendState } from './FormSendState';

/** The contact form: the message being written, pre-filled with the member's details. */
export class ContactUsScreenState extends FormSendState {
  readonly user: User = QORSession.getUser();
  readonly record = new ClaimRecord({});

  constructor() {
    super();
    this.record.fullname = this.user.fullname ?? null;
    this.record.mobile = this.user.mobile ?? null;
    this.record.email = this.user.email ?? null;
  }

  setField(key: 'fullname' | 'mobile' | 'email' | 'title' | 'content', value: string): void {
    // The change is made inside setState so that the controlled field is redrawn with the typed
    // value.
    this.setState(() => this.record.setValue(key, value));
  }

  getPostclaim(): Promise<void> {
    return this.send('postclaim', this.record.toJson());
  }
}
