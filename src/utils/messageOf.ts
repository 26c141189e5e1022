import type { RequestError } from '@/services/request';

/** What pages show for a failed call that brought no text of its own. */
export const INTERNAL_ERROR = 'Erro Interno';

/**
 * The text a page shows for a failed call: the platform's (or the request's) own message when it
 * has one, else the page's own words for what failed, else "Erro Interno".
 */
export function messageOf(error: RequestError | string | false | null | undefined, fallback: string = INTERNAL_ERROR): string {
  if (typeof error === 'string') return error.trim() === '' ? fallback : error;
  return error && typeof error.message === 'string' && error.message.trim() !== '' ? error.message : fallback;
}
