import { getExptionMessageMessage } from '../errors/expations';
import { debugLog } from '../utils/debug_log';
import { StaleReplyError } from './user_session';

export interface RequestSteps {
  /** The loading emit, first, when the operation has one. */
  loading?: () => void;
  /** Repository call, parsing and the success emits. Anything it throws is a failure. */
  run: () => Promise<void>;
  /** The failure emit, with the text users see and what was thrown. */
  failure: (text: string | undefined, error: unknown) => void;
  /** The operation the debug line names when it fails ("request" unless told). */
  marker?: string;
}

/**
 * The shape every state-holder operation shares; true after a success, false after a failure. A
 * reply dropped because the user changed meanwhile ends in false with no emit at all.
 */
export async function runRequest(steps: RequestSteps): Promise<boolean> {
  steps.loading?.();
  try {
    await steps.run();
    return true;
  } catch (error) {
    if (error instanceof StaleReplyError) return false;
    debugLog(`${steps.marker ?? 'request'} failed`, error instanceof Error ? `${error.name}: ${error.message}` : error);
    steps.failure(getExptionMessageMessage(error), error);
    return false;
  }
}
