/*
 * Checks which text wins for a failed call: the error's own message, then the page's fallback,
 * then INTERNAL_ERROR.
 */
import type { RequestError } from '@/services/request';

import { INTERNAL_ERROR, messageOf } from './messageOf';

describe('messageOf', () => {
  // Rows are case name, error, fallback and shown text. An error carrying just `err` falls back,
  // so the timeout wording never reaches the page; an undefined fallback takes the parameter's
  // default.
  it.each<[string, RequestError | string | false | undefined, string | undefined, string]>([
    ['a failure the request holds no record of', false, 'Não foi possível', 'Não foi possível'],
    ["the platform's own text", { message: 'Saldo insuficiente' }, 'Não foi possível', 'Saldo insuficiente'],
    ['a failure without text: the page words', { err: new Error('timeout of 30000ms exceeded') }, 'Não foi possível', 'Não foi possível'],
    ['a blank text: the page words', { message: '  ' }, 'Não foi possível', 'Não foi possível'],
    ['no text, no page words', { err: new Error('x') }, undefined, INTERNAL_ERROR],
    ['a text handed as is', 'Cupom expirado', undefined, 'Cupom expirado'],
    ['an empty text', '', undefined, INTERNAL_ERROR],
  ])('%s', (_case, error, fallback, shown) => {
    expect(messageOf(error, fallback)).toBe(shown);
  });
});
