import type { AxiosResponse } from 'axios';

import { storage } from '@/platform/storage';
import { settings } from '@/services/settings';

import type { ApiRequestConfig } from './clients';

/** What every endpoint function hands back: the client's promise of the answer. */
export type ApiPromise<T = any> = Promise<AxiosResponse<T>>;

/** A record sent as a body, a filter or an order. */
export type Fields = Record<string, unknown>;

export type Id = string | number;

export const CHAIN_ID = settings.CHAIN_ID;

/** JSON text for a hand-built query, percent-encoded so that quotes and braces survive any transport. */
export const json = (value: unknown): string => encodeURIComponent(JSON.stringify(value ?? {}));

/** One path segment from an argument: an id typed by the customer can never add segments or a query. */
export const seg = (value: Id): string => encodeURIComponent(String(value));

/** Calls that debit points or create a charge go out once: a retried debit could be charged twice. */
export const NO_RETRY: ApiRequestConfig = { 'axios-retry': { retries: 0 } };

/** The signed-in customer's id, or null when nobody is stored. */
export const storedUserId = (): Promise<string | null> => storage.getItem('idUser');
