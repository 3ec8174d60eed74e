import { useMemo } from 'react';

import { rootNavigator } from '../navigation/root_navigator';
import { useCubitReader } from './bloc_scope';
import { type ViewContext } from './view_context';

/** The view context that screens hand to state-holder operations. Every screen lives in the root stack. */
export function useViewContext(): ViewContext {
  const reader = useCubitReader();
  return useMemo(() => ({ read: (type) => reader.read(type), navigator: rootNavigator }), [reader]);
}
