import { useEffect, useRef } from 'react';

import { device } from '@/platform/device';

import { formatCurrency, formatFriendlyDistance, formatNumber } from './format';

export { formatCurrency, formatFriendlyDistance, formatNumber };

/** First character upper-cased, the rest unchanged (fillin → Fillin). */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** GASOLINA COMUM → Gasolina Comum; only single blanks separate words. */
export function capitalizeFirstLetterOfEachWord(text: string): string {
  return text.toLowerCase().split(' ').map(capitalize).join(' ').trim();
}

/** Alpha from 0 to 1 as two hexadecimal digits, halves rounded upward (0.3 → 4d). */
function alphaHex(alpha: number): string {
  return Math.round(alpha * 255).toString(16).padStart(2, '0');
}

/** Appends alpha to a #rrggbb colour, in lower case (#000000, 0.5 → #00000080). */
export function hexToRGBA(color: string, alpha: number): string {
  return color + alphaHex(alpha);
}

/** #rrggbb in lower case followed by the alpha digits in upper case ((0, 0, 0, 0.2) → #00000033). */
export function rgbaToHex(red: number, green: number, blue: number, alpha: number): string {
  const channels = [red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('');
  return `#${channels}${alphaHex(alpha).toUpperCase()}`;
}

function decodeOrKeep(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // A malformed percent sequence keeps its raw text rather than stopping the link.
    return value;
  }
}

/**
 * The query fields of a link (the text between the first "?" and the next one). Values are
 * percent-decoded, a plus sign stays a plus sign, and a later field replaces an earlier one; a
 * piece without "=" carries no value and is left out.
 */
export function extractQueryParams(url: string | null | undefined): Record<string, string> {
  const query = url ? url.split('?')[1] : undefined;
  if (!query) return {};
  const fields = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (!piece.includes('=')) continue;
    const [name, value] = piece.split('=');
    fields.set(name, decodeOrKeep(value));
  }
  // fromEntries defines own fields, so a name such as "__proto__" cannot reach the prototype.
  return Object.fromEntries(fields);
}

/** The standard parse of a query string ("a=1&b=x+y" → { a: "1", b: "x y" }); the last value wins. */
export function urlParamsToObject(query: string): Record<string, string> {
  const fields = new Map<string, string>();
  try {
    new URLSearchParams(query).forEach((value, name) => fields.set(name, value ?? ''));
  } catch {
    return {};
  }
  return Object.fromEntries(fields);
}

// Old form AAA9999 and Mercosul AAA9A99; the caller strips separators first.
const LICENSE_PLATE = /^[A-Z]{3}[0-9][A-Z0-9][0-9]{2}$/;

/** Whether a licence plate, in either letter case and without separators, is valid. */
export function validateLicensePlate(text: string | null | undefined): boolean {
  if (!text) return false;
  return LICENSE_PLATE.test(text.toUpperCase());
}

/** The device's system name, with the Apple names reported as "iOS". */
export function getSystemName(): string {
  const name = device.systemName();
  return name === 'iPhone OS' || name === 'iPadOS' ? 'iOS' : name;
}

/** The value this hook was given at the previous drawing of the screen (undefined at the first). */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // eslint-disable-next-line react-hooks/refs -- the value of the previous drawing is the point
  return previous.current;
}

/** The small helpers, under one name. */
export const utils = {
  capitalize,
  capitalizeFirstLetterOfEachWord,
  hexToRGBA,
  rgbaToHex,
  formatFriendlyDistance,
  extractQueryParams,
  urlParamsToObject,
  validateLicensePlate,
  getSystemName,
  usePrevious,
};
