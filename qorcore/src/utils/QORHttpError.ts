/** A server call that got no usable answer: an error status, or text instead of a JSON object. */
export class QORHttpError extends Error {
  constructor(
    message: string,
    /** The HTTP status; 200 for a text answer. */
    readonly status: number,
    /** The answer's body as it came. */
    readonly responseText: string,
  ) {
    super(message);
    this.name = 'QORHttpError';
  }
}
