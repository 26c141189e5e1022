import { type MaskTranslation } from './masks';

/** Mobile-number mask symbols: "$" keeps 0 out of the area code's first digit, "9" the mobile prefix. */
export const noZeroFirstTranslator: MaskTranslation = {
  $: /[1-9]/,
  '0': /[0-9]/,
  '9': /9/,
  '7': /[7-9]/,
  '*': /[\s\S]/,
};
