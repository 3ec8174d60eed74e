/** A body that is not JSON, or a text that does not parse as a number or a date. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
