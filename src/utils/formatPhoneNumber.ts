/** A stored phone as shown: "(11) 98765-4321" for 11 digits, else read as 2 + 4 + 4 digits. */
export function formatPhoneNumber(digits: string | null | undefined): string {
  const text = digits ?? '';
  const middle = text.length === 11 ? 5 : 4;
  return `(${text.slice(0, 2)}) ${text.slice(2, 2 + middle)}-${text.slice(2 + middle, 6 + middle)}`;
}
