/** A request that got no answer in time (or an upload that stopped moving); shown like a lost connection. */
export class RequestTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'RequestTimeout';
  }
}
