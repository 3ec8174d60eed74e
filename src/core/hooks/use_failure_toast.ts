import { useCallback, useEffect, useRef } from 'react';

import { AppUtil, ToastStates } from '../utils/utilities';

/**
 * The failure toast of a screen's own requests: `attempt()` marks a request this screen started;
 * the toast shows once when `failed` turns true after it, never for old failures or redraws.
 */
export function useFailureToast(failed: boolean, message: () => string): () => void {
  const pending = useRef(false);
  const text = useRef(message);
  useEffect(() => {
    text.current = message;
  });
  useEffect(() => {
    if (!failed || !pending.current) return;
    pending.current = false;
    void AppUtil.defaultShowToast(text.current(), ToastStates.ERORR);
  }, [failed]);
  return useCallback(() => {
    pending.current = true;
  }, []);
}
