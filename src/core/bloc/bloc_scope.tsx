import { createContext, type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { type CubitProvider, lazyProvider, ServiceLocator } from '../network/remote/locator';
import { type CubitReader, type CubitType } from './view_context';

export { type CubitProvider, lazyProvider };

const ContainerContext = createContext<CubitReader | null>(null);

/**
 * Provides the state holders to the views below: `providers` are registered, as lazy singletons, in
 * `container` (a fresh one unless given) when the scope first mounts.
 */
export function BlocScope({ providers = [], container, children }: {
  providers?: readonly CubitProvider[];
  container?: ServiceLocator;
  children: ReactNode;
}) {
  const [value] = useState<CubitReader>(() => (container ?? new ServiceLocator()).provide(providers));
  return <ContainerContext.Provider value={value}>{children}</ContainerContext.Provider>;
}

export function useCubitReader(): CubitReader {
  const value = useContext(ContainerContext);
  if (!value) throw new Error('useCubitReader must be used below BlocScope');
  return value;
}

/** The state holder alone: the view does not redraw on its emits. */
export function useCubit<T>(type: CubitType<T>): T {
  return useCubitReader().read(type);
}

/** The state holder's current state; the view redraws on every emit. */
/** What views need of a state holder: its state and a way to hear of the next one. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export function useCubitState<S>(type: CubitType<StateSource<S>>): S {
  const cubit = useCubit(type);
  return useSyncExternalStore(cubit.subscribe, () => cubit.state, () => cubit.state);
}

/**
 * One value read from the state holder; the view redraws only when an emit changes it (`Object.is`),
 * so a holder that carries many loads does not redraw views that show one of its flags.
 */
export function useCubitSelect<C extends StateSource<unknown>, V>(type: CubitType<C>, select: (cubit: C) => V): V {
  const cubit = useCubit(type);
  const read = () => select(cubit);
  return useSyncExternalStore(cubit.subscribe, read, read);
}

/** Calls `listener` on every emit after mount, without redrawing the view. */
export function useCubitListener<S>(type: CubitType<StateSource<S>>, listener: (state: S) => void): void {
  const cubit = useCubit(type);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
