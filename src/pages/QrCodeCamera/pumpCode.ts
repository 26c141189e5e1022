import { PUMP_CODE_LENGTH } from '@/pages/CodeInclude/CodeCells';

const LINE_BREAK = /(\r\n|\n|\r)/;

/**
 * The pump code in a scanned value: a web address keeps its last path segment, one leading mark
 * (a letter, a dash) and one line break are dropped. Null unless exactly seven characters remain.
 */
export function pumpCodeOf(value: string | null | undefined): string | null {
  if (!value) return null;
  const pieces = value.split(LINE_BREAK);
  const withSlash = pieces.findIndex((piece) => !LINE_BREAK.test(piece) && piece.includes('/'));
  if (withSlash >= 0) pieces[withSlash] = pieces[withSlash].slice(pieces[withSlash].lastIndexOf('/') + 1);
  const code = pieces.join('').replace(/[^0-9]/, '').replace(/[\n\r]/, '');
  return code.length === PUMP_CODE_LENGTH ? code : null;
}
