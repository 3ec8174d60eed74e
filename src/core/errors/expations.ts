import { isAxiosError } from 'axios';

import { tr } from '../localization/translation';
import { isJsonMap } from '../models/json';
import { MissingListError, MODEL_ERROR_TEXT, ModelError } from '../models/model_error';
import { ServerMessage } from '../network/remote/envelope';
import { debugLog } from '../utils/debug_log';
import { FormatError } from './format_error';
import { MissingTokenError, NO_TOKEN_TEXT } from './missing_token';
import { RequestTimeoutError } from './request_timeout';

function envelopeMessage(body: unknown): string | undefined {
  if (typeof body !== 'string') return isJsonMap(body) && typeof body.message === 'string' ? body.message : undefined;
  try {
    const decoded: unknown = JSON.parse(body);
    return isJsonMap(decoded) && typeof decoded.message === 'string' && decoded.message.trim() ? decoded.message : undefined;
  } catch {
    return undefined;
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Turns anything an operation caught into the text its failure state carries and screens show. */
export function getExptionMessageMessage(error: unknown): string | undefined {
  if (error instanceof RequestTimeoutError) return tr('error.No_internet_connection');
  if (isAxiosError(error)) {
    const response = error.response;
    // No reply at all: refused connection, time-out, cancellation, bad certificate.
    if (!response) return tr('error.No_internet_connection');
    if (response.status === 508) return tr('error.toomantrequest');
    if (response.status === 500) return tr('error.Internal_Server_Error');
    return envelopeMessage(response.data) ?? tr('error.Internal_Server_Error');
  }
  if (error instanceof FormatError || (error instanceof SyntaxError && /JSON/i.test(error.message))) {
    return 'CustomFormatExption';
  }
  debugLog('failure shown as its own text or a model error', error instanceof Error ? error.name : typeof error);
  // A missing list names itself; any other reply of the wrong shape is a model error.
  if (error instanceof MissingListError) return error.message;
  if (error instanceof ModelError) return MODEL_ERROR_TEXT;
  if (error instanceof MissingTokenError) return NO_TOKEN_TEXT;
  // A server message worded as a type error ("… is not a subtype …") reads as a model error too.
  if (error instanceof ServerMessage && error.message.includes('is not a subtype')) return MODEL_ERROR_TEXT;
  return errorText(error);
}

/** How a request failed: the server said no, it never answered, or it broke. */
export type FailureKind = 'refused' | 'no_reply' | 'server_error';

/** A `status` false envelope and a 4xx reply are refusals; a 5xx or a broken reply is the server's failure. */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof ServerMessage) return 'refused';
  if (error instanceof RequestTimeoutError) return 'no_reply';
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status === undefined) return 'no_reply';
    return status >= 400 && status < 500 ? 'refused' : 'server_error';
  }
  return 'server_error';
}
