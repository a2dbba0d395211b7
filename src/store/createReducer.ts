import type { UnknownAction } from '@reduxjs/toolkit';

export type Handler<S> = (state: S, action: UnknownAction) => S;

/**
 * One slice's reducer from its initial value and a table of handlers keyed by action type. A missing state
 * becomes the initial value; an action type without its own handler leaves the state unchanged.
 */
export function createReducer<S>(initialState: S, handlers: Record<string, Handler<S>>) {
  return function reducer(state: S | undefined, action: UnknownAction): S {
    const current = state === undefined ? initialState : state;
    if (Object.prototype.hasOwnProperty.call(handlers, action.type)) {
      return handlers[action.type](current, action);
    }
    return current;
  };
}
