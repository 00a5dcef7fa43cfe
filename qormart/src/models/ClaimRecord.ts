/*
 * Carries the contact form's fields in one map: each setter stores its text there unchanged, the
 * matching getter reads it back, and toJson returns that map for sending.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** A contact message to the shop, filled by the contact form. */
export class ClaimRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  get fullname(): string | null {
    return this.getString('fullname');
  }

  set fullname(value: string | null) {
    // Null is accepted here as in the other setters and reads back as null.
    this.setValue('fullname', value);
  }

  get mobile(): string | null {
    return this.getString('mobile');
  }

  set mobile(value: string | null) {
    this.setValue('mobile', value);
  }

  get email(): string | null {
    return this.getString('email');
  }

  set email(value: string | null) {
    this.setValue('email', value);
  }

  get title(): string | null {
    return this.getString('title');
  }

  set title(value: string | null) {
    this.setValue('title', value);
  }

  get content(): string | null {
    return this.getString('content');
  }

  set content(value: string | null) {
    this.setValue('content', value);
  }

  override toJson(): QorJsonMap {
    // Adds both relations as null, even when the form never set them.
    this.writeNull('Owner', 'Member');
    return this.data;
  }
}
