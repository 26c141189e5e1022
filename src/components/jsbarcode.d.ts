// jsbarcode's own types cover only its whole-library entry; this is its CODE128 encoder alone.
declare module 'jsbarcode/bin/barcodes/CODE128' {
  export class CODE128 {
    constructor(data: string, options: { ean128?: boolean });
    /** Whether the text can be encoded at all. */
    valid(): boolean;
    /** The modules, "1" a bar and "0" a space, from start pattern to stop pattern. */
    encode(): { data: string; text: string };
  }
}
