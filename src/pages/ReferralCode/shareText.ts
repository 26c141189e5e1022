// The texts the referral page puts on the clipboard, in a WhatsApp message and in the share sheet.

/** The word of the chain's message that the customer's code takes the place of. */
export const CODE_PLACEHOLDER = 'referral_code';

/**
 * The chain's message with its first placeholder replaced by the code (between asterisks, WhatsApp's
 * bold, for WhatsApp). An empty message counts as the bare placeholder, so the share is the code.
 */
export function referralShareText(message: string, code: string, forWhatsApp = false): string {
  const shown = forWhatsApp ? `*${code}*` : code;
  // A function keeps "$&" and its kin in a code from being read as replacement patterns.
  return (message || CODE_PLACEHOLDER).replace(CODE_PLACEHOLDER, () => shown);
}

/** The WhatsApp link that opens a new message with this text, the text percent-encoded. */
export const whatsAppMessageLink = (text: string) => `whatsapp://send?text=${encodeURIComponent(text)}`;

/** A typed code counts only when made wholly of letters A to Z and digits, at most six of them. */
export const isAcceptedReferralEntry = (text: string) => /^[A-Za-z0-9]{0,6}$/.test(text);

export const REFERRAL_CODE_LENGTH = 6;
