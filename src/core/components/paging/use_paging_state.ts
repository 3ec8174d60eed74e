import { useRef, useSyncExternalStore } from 'react';

import { type PagingController } from './paging_controller';
import { type PagingState, pagingStatus } from './paging_state';

/** Whether a list draws `next` as it drew `shown`: same items, same status, same generation. */
export function drawnAlike<T>(shown: PagingState<T>, next: PagingState<T>): boolean {
  return shown.items === next.items && shown.generation === next.generation && pagingStatus(shown) === pagingStatus(next);
}

/**
 * The controller's state as the list last drew it. The view redraws only when that would change:
 * the first page leaving changes nothing drawn (the loader shows before and after), so it costs no
 * pass of the list. Fields the list does not draw (`loadingKey`) may be older than the controller's.
 */
export function usePagingState<T>(controller: PagingController<T>): PagingState<T> {
  const drawn = useRef<PagingState<T> | null>(null);
  const read = () => {
    const next = controller.state;
    if (drawn.current === null || drawn.current === next || !drawnAlike(drawn.current, next)) drawn.current = next;
    return drawn.current;
  };
  return useSyncExternalStore(controller.subscribe, read, read);
}
