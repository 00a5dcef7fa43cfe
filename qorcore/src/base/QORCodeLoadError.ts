/** On-demand code that could not be fetched (offline, or a deployment that replaced its files). */
export class QORCodeLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : 'On-demand code could not be loaded');
    this.name = 'QORCodeLoadError';
  }

  static is(error: unknown): error is QORCodeLoadError {
    return error instanceof QORCodeLoadError;
  }
}
