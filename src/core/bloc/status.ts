/**
 * Status enums as frozen objects whose values read "EnumName.member", so a logged or compared
 * status names its own enum.
 */
export type StatusEnum<N extends string, M extends string> = { readonly [K in M]: `${N}.${K}` };
export type StatusOf<E> = E[keyof E];

export function defineStatus<N extends string, const M extends readonly string[]>(
  name: N,
  members: M,
): StatusEnum<N, M[number]> {
  const entries = members.map((member) => [member, `${name}.${member}`]);
  return Object.freeze(Object.fromEntries(entries)) as StatusEnum<N, M[number]>;
}

/** A request: initial, loading, success, failure. */
export function requestStatus<N extends string>(name: N) {
  return defineStatus(name, ['initial', 'loading', 'success', 'failure'] as const);
}

/** A purely local change: initial, success. */
export function localStatus<N extends string>(name: N) {
  return defineStatus(name, ['initial', 'success'] as const);
}
