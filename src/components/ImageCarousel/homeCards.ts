import type { Id } from '@/navigation/types';

/** What pressing a home card does. */
export interface HomeCardNavigation {
  method?: 'screen' | 'webview' | 'whatsapp' | string;
  /** A route name, a web address or a phone number, by method. */
  destination?: string;
  /** Route parameters, for "screen" and "webview". */
  params?: Record<string, unknown>;
  /** The prefilled text, for "whatsapp". */
  whatsappMessage?: string;
}

/** One banner of the home carousel, as the remote configuration lists them. */
export interface HomeCard {
  imagePath?: string;
  /** The customer groups that see the card; absent or empty means every customer. */
  groupIds?: Id[] | null;
  navigation?: HomeCardNavigation | null;
}

const hasGroup = (groupId: unknown) => groupId !== undefined && groupId !== null && groupId !== '' && groupId !== 0 && groupId !== '0';

// Group ids come as numbers or as their text, depending on who wrote them.
function sameGroup(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '') return false;
  if (typeof a === 'number' || typeof b === 'number') return Number(a) === Number(b);
  return String(a) === String(b);
}

/**
 * The cards this customer sees, in their order: the cards for everyone, and those naming the
 * customer's group (a number and its text count as the same group).
 */
export function filterCardsByUserGroups(cards: unknown, groupId: unknown): HomeCard[] {
  if (!Array.isArray(cards)) return [];
  const grouped = hasGroup(groupId);
  return cards.filter((card): card is HomeCard => {
    if (!card || typeof card !== 'object') return false;
    const groups = (card as HomeCard).groupIds;
    if (!Array.isArray(groups) || groups.length === 0) return true;
    return grouped && groups.some((id) => sameGroup(id, groupId));
  });
}

/** The cards of the remote "home_cards" text; text that is empty or does not parse gives none. */
export function parseHomeCards(text: string): unknown {
  if (text.trim() === '') return [];
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return [];
  }
}
