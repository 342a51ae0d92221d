/** A call that did not complete within its time limit. */
export class TimeoutException extends Error {
  override name = 'TimeoutException';

  constructor(message = 'Future not completed') {
    super(message);
  }
}
