// A store declares each of its calls once, as a field holding a `Request`; these helpers, run at the
// end of its constructor, make those fields observable and, for a store of one customer's data,
// hook their reset to sign-out.
import { action, type AnnotationsMap, makeObservable, observableRef } from 'mobx';

import { Request } from '@/services/request';
import { onSignOutReset } from '@/stores/signOutReset';

/** The names of the store's fields that hold a request. */
export type RequestKey<S> = { [K in keyof S]: S[K] extends Request ? K : never }[keyof S] & string;

function requestKeys<S extends object>(store: S): RequestKey<S>[] {
  return Object.keys(store).filter((key) => store[key as keyof S] instanceof Request) as RequestKey<S>[];
}

function observeRequests<S extends object>(store: S, keys: readonly RequestKey<S>[]) {
  // Observable references: a page redraws when a reset puts a fresh request in the field.
  const annotations = Object.fromEntries(keys.map((key) => [key, observableRef]));
  makeObservable(store, annotations as AnnotationsMap<S, never>);
}

/** For a chain-wide store: its request fields become observable; sign-out keeps them. */
export function chainRequests<S extends object>(store: S): void {
  observeRequests(store, requestKeys(store));
}

export interface CustomerRequestsOptions {
  /** Requests of the store that hold the chain's data and so outlive a sign-out. */
  keep?: readonly Request[];
  /** The rest of the store's state, back to its start, in the same action. */
  alsoReset?: () => void;
}

/**
 * For a store of one customer's data: its request fields become observable, and sign-out gives
 * each (but those kept) a fresh request object of the same call, so an answer still on its way
 * for the previous customer lands on the old one, where no one reads it. Returns that reset, for
 * the store's own `reset`.
 */
export function customerRequests<S extends object>(store: S, options: CustomerRequestsOptions = {}): () => void {
  const keys = requestKeys(store);
  observeRequests(store, keys);
  const renewed = keys.filter((key) => !options.keep?.includes(store[key] as Request));
  const reset = action(() => {
    for (const key of renewed) {
      const old = store[key] as Request;
      (store[key] as Request) = new Request(old.apiCall, old.shape);
    }
    options.alsoReset?.();
  });
  onSignOutReset(reset);
  return reset;
}
