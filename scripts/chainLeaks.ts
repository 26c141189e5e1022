// Which settings of a chain a build must carry, and which of another chain it must not.

type Settings = Record<string, string>;

/** The settings that reach the platform or the brand, each distinct between two chains. */
export const COMPARED = ['CHAIN_ID', 'API_URL', 'SOCKET_URL', 'STANDARD_TOKEN', 'APP_COLOR'] as const;

/**
 * What is wrong with a build's text: settings of its own chain it lacks, and settings of the
 * other chain it holds. Colours are compared without regard to case.
 */
export function chainLeaks(text: string, own: Settings, other: Settings, what: string): string[] {
  const lower = text.toLowerCase();
  const has = (value: string) => lower.includes(value.toLowerCase());
  const problems: string[] = [];
  for (const name of COMPARED) {
    if (!has(own[name])) problems.push(`${what} lacks its own ${name} "${own[name]}"`);
    if (has(other[name])) problems.push(`${what} holds the other chain's ${name} "${other[name]}"`);
  }
  return problems;
}
