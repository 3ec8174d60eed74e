import { useSyncExternalStore } from 'react';

import { type PagingController } from './paging_controller';
import { type PagingState } from './paging_state';

/** The controller's current state; the view redraws on every change. */
export function usePagingState<T>(controller: PagingController<T>): PagingState<T> {
  return useSyncExternalStore(controller.subscribe, () => controller.state, () => controller.state);
}
