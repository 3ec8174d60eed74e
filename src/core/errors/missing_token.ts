/** The text a failure state carries for a sign-in or sign-up whose accepted reply brought no token. */
export const NO_TOKEN_TEXT = 'no token';

/** An accepted sign-in or sign-up without a token: nothing is stored, and people get the general text. */
export class MissingTokenError extends Error {
  constructor() {
    super(NO_TOKEN_TEXT);
    this.name = 'MissingTokenError';
  }
}
