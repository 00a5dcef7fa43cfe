import { QORScrub } from '../base/QORScrub';

/**
 * A server call that got no usable answer: an error status, or text instead of a JSON object. Its
 * texts are scrubbed of secrets, since an error may be printed or reported.
 */
export class QORHttpError extends Error {
  /** The answer's body, without secrets. */
  readonly responseText: string;

  constructor(
    message: string,
    /** The HTTP status; 200 for a text answer. */
    readonly status: number,
    responseText: string,
    secrets: readonly (string | null | undefined)[] = [],
  ) {
    super(QORScrub.text(message, secrets));
    this.name = 'QORHttpError';
    this.responseText = QORScrub.text(responseText, secrets);
  }
}
