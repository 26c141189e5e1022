import { isRecord } from '@/services/request';

const filled = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The shape of a sign-in answer: the customer id and the token, at the top level. */
export const signInAnswer = (body: unknown): boolean => isRecord(body) && filled(body.id) && filled(body.authorization);
