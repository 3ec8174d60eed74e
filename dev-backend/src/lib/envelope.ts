// The one reply shape of the API: { status, message, data }. Refusals stay below HTTP 500
// so the client shows their message instead of a generic server error.

export class ApiError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

export const refuse = {
  unauthenticated: () => new ApiError(401, 'Unauthenticated. Please sign in again.'),
  forbidden: (message = 'You are not allowed to do this.') => new ApiError(403, message),
  notFound: (what: string) => new ApiError(404, `${what} not found.`),
  invalid: (message: string) => new ApiError(422, message),
  tooLarge: (message: string) => new ApiError(413, message),
  unsupported: (message: string) => new ApiError(415, message),
  tooMany: (message: string) => new ApiError(429, message),
};

export interface Envelope {
  status: boolean;
  message: string;
  data?: unknown;
  [extra: string]: unknown;
}

export interface Outcome {
  message: string;
  data?: unknown;
  /** Keys placed beside status/message/data (the PayPal reply's `code`). */
  extra?: Record<string, unknown>;
}

export function success(outcome: Outcome): Envelope {
  const body: Envelope = { status: true, message: outcome.message };
  if (outcome.data !== undefined) body.data = outcome.data;
  return { ...body, ...outcome.extra };
}

export function failure(message: string): Envelope {
  return { status: false, message };
}
