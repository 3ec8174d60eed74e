import { debugLog } from '../utils/debug_log';
import { webAddressOf } from '../utils/web_address';
import { openInBrowser } from './external_browser';
import { type NavigationDecision, type NavigationResult } from './web_view_types';

export type GateAnswer = 'allow' | 'external' | 'block';

/**
 * One web view's gate: turns decisions into what the view does, and reports only the first
 * result, so a page that navigates twice to its return address pushes one result screen.
 */
export function navigationGate() {
  let reported = false;
  return (decision: NavigationDecision, onResult?: (result: NavigationResult) => void): GateAnswer => {
    if (decision === 'success' || decision === 'cancel') {
      if (!reported) {
        reported = true;
        onResult?.(decision);
      }
      return 'allow';
    }
    return decision === 'load' ? 'allow' : decision;
  };
}

/** Embedded frames of a shown page may hold web pages, blank pages and inline data only. */
export function frameMayLoad(address: string): boolean {
  return webAddressOf(address) !== undefined || /^(about|data):/i.test(address.trim());
}

/** Opens an http(s) address in the system browser; anything else, or a failure, opens nothing. */
export async function openOutside(address: string): Promise<void> {
  if (!webAddressOf(address)) return;
  try {
    await openInBrowser(address.trim());
  } catch (error) {
    debugLog('could not open outside', error instanceof Error ? error.name : typeof error);
  }
}
