import { type Mask, type MaskArray, Masks } from 'react-native-mask-input';

export type TextFieldMask = 'cpf' | 'zip-code' | 'datetime' | 'custom';

/** Mask symbol → the one character it accepts at its place. */
export type MaskTranslation = Record<string, RegExp>;

export interface TextFieldMaskOptions {
  /** "datetime": the layout of the date, such as "DD/MM/YYYY". */
  format?: string;
  /** "custom": the layout; symbols that are keys of `translation` take one typed character each. */
  mask?: string;
  /** "custom": what each symbol accepts. */
  translation?: MaskTranslation;
}

const DATE_SYMBOLS = /[DMYHhms]/;

// Date letters each stand for one digit; everything else in the format is written as it stands.
function dateMask(format: string): MaskArray {
  return [...format].map((char) => (DATE_SYMBOLS.test(char) ? /\d/ : char));
}

function customMask(layout: string, translation: MaskTranslation): MaskArray {
  return [...layout].map((char) => (Object.prototype.hasOwnProperty.call(translation, char) ? translation[char] : char));
}

/** The masking package's mask for a field's `mask` and `options`; none for a plain input. */
export function buildMask(mask: TextFieldMask | undefined, options: TextFieldMaskOptions = {}): Mask | undefined {
  switch (mask) {
    case 'cpf':
      return Masks.BRL_CPF;
    case 'zip-code':
      return Masks.ZIP_CODE;
    case 'datetime':
      return dateMask(options.format ?? 'DD/MM/YYYY');
    case 'custom':
      return options.mask ? customMask(options.mask, options.translation ?? {}) : undefined;
    default:
      return undefined;
  }
}
