import { createContext, type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { type CubitReader, type CubitType } from './view_context';

export interface CubitProvider<T = unknown> {
  readonly type: CubitType<T>;
  readonly create: () => T;
}

export function lazyProvider<T>(type: CubitType<T>, create: () => T): CubitProvider<T> {
  return { type, create };
}

/** Holds the app-wide state holders, each created on its first lookup and kept for the container's life. */
export class CubitContainer implements CubitReader {
  private readonly providers = new Map<CubitType<unknown>, () => unknown>();
  private readonly instances = new Map<CubitType<unknown>, unknown>();

  constructor(providers: readonly CubitProvider[]) {
    for (const provider of providers) this.providers.set(provider.type, provider.create);
  }

  read<T>(type: CubitType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const create = this.providers.get(type);
    if (!create) throw new Error(`No provider for ${type.name} above this view`);
    const instance = create();
    this.instances.set(type, instance);
    return instance as T;
  }

  has(type: CubitType<unknown>): boolean {
    return this.instances.has(type);
  }
}

const ContainerContext = createContext<CubitReader | null>(null);

export function BlocScope({ providers, container, children }: {
  providers?: readonly CubitProvider[];
  container?: CubitReader;
  children: ReactNode;
}) {
  const [value] = useState<CubitReader>(() => container ?? new CubitContainer(providers ?? []));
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
