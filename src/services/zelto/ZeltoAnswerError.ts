/**
 * An answer that arrived but is not of the operation's model (not JSON, empty, wrong types).
 * A type error, like the model's own, whose message names the call as the client's errors do.
 */
export class ZeltoAnswerError extends TypeError {
  override readonly name = 'ZeltoAnswerError';

  constructor(
    readonly method: string,
    readonly path: string,
    override readonly cause: unknown,
  ) {
    // The model's message names keys and types only, never values.
    super(`${method} ${path} failed: answer${cause instanceof Error ? ` (${cause.message})` : ''}`);
  }
}
