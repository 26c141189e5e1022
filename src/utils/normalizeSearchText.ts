// Search folding: accents and other combining marks fall away (São → sao), then lower case.
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The text as the station searches compare it: decomposed, without combining marks, lower case. */
export function normalizeSearchText(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();
}
