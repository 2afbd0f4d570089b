// The store machinery: slices combined into one state, records dispatched to every slice, functions
// (thunks) called with dispatch and getState, listeners after each dispatch. Small on purpose.

export type UnknownAction = { type: string; [extra: string]: unknown };
export type Reducer<S, A = UnknownAction> = (state: S | undefined, action: A) => S;
export type ThunkAction<R, S, _Extra = unknown, A = UnknownAction> = (
  dispatch: ThunkDispatch<S, unknown, A>,
  getState: () => S,
) => R;
export interface ThunkDispatch<S, _Extra = unknown, A = UnknownAction> {
  <R>(thunk: ThunkAction<R, S, unknown, A>): R;
  <T extends A>(action: T): T;
}
export interface Store<S, A = UnknownAction> {
  dispatch: ThunkDispatch<S, unknown, A>;
  getState(): S;
  /** Calls `listener` after every dispatch until the returned function is called. */
  subscribe(listener: () => void): () => void;
}

/** One reducer over named slices; the state record stays the same object when no slice changed. */
export function combineReducers<S extends Record<string, unknown>>(reducers: {
  [K in keyof S]: Reducer<S[K], UnknownAction>;
}): Reducer<S, UnknownAction> {
  const names = Object.keys(reducers) as (keyof S)[];
  return (state, action) => {
    const prev = (state ?? {}) as S;
    let changed = state === undefined;
    const next = {} as S;
    for (const name of names) {
      next[name] = reducers[name](prev[name], action);
      if (next[name] !== prev[name]) changed = true;
    }
    return changed ? next : prev;
  };
}

export function createStore<S>(reducer: Reducer<S, UnknownAction>): Store<S> {
  let state = reducer(undefined, { type: '@@store/INIT' });
  let listeners: (() => void)[] = [];
  let dispatching = false;
  const getState = () => state;
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch, getState);
    if (!action || typeof action !== 'object' || typeof (action as UnknownAction).type !== 'string')
      throw new Error('An action is a record with a text `type`, or a function.');
    if (dispatching) throw new Error('Reducers may not dispatch actions.');
    try {
      dispatching = true;
      state = reducer(state, action as UnknownAction);
    } finally {
      dispatching = false;
    }
    for (const listener of [...listeners]) listener();
    return action;
  }) as ThunkDispatch<S>;
  return {
    dispatch,
    getState,
    subscribe(listener) {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
  };
}
