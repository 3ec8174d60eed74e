import { useEffect, useRef } from 'react';

import { useViewContext } from '@/core/bloc/use_view_context';
import { type ViewContext } from '@/core/bloc/view_context';
import { NavigationScreens } from '@/core/components/navig';
import { PageTransitionType } from '@/core/navigation/transitions';
import { CategoriesCubit } from '@/features/home/screens/categories_screen/cubit/categories_cubit';

/** The feed tab on its first category, in a fresh home shell that is the only route. */
function showFreshHome(context: ViewContext): void {
  const categories = context.read(CategoriesCubit);
  categories.currentIndex = 0;
  // The tabs exist once the categories have loaded.
  categories.state.tabController?.animateTo(0);
  NavigationScreens.PushAndReplace({ name: 'HomeLayoutScreen' }, context, PageTransitionType.bottomToTop);
}

/**
 * What a sheet form does once the user is signed in: the sheet closed (it is an overlay above the
 * stack, not a route) and a fresh home shell. A form closed while its request ran leaves the screens
 * as they are.
 */
export function useHomeHandOff(closeSheet: (() => void) | undefined): () => void {
  const context = useViewContext();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => {
    if (!shown.current) return;
    closeSheet?.();
    showFreshHome(context);
  };
}
