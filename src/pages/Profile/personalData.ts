// What the profile header shows of the customer's name and of the time of day.

/** Initials of the first two words longer than two letters ("Aaa Bbbb de Cccc" gives "AB"); case kept. */
export function getNameInitials(name: string | null | undefined): string {
  if (!name) return '';
  return name
    .split(' ')
    .filter((word) => word.length > 2)
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
}

/** The greeting for the hour of a clock: morning to 11:59, afternoon to 17:59, then evening. */
export function getGreeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Bom dia';
  if (hour < 18) return 'Boa tarde';
  return 'Boa noite';
}

/** The text before the first blank; "" without a name. */
export function getFirstName(name: string | null | undefined): string {
  if (!name) return '';
  return name.split(' ')[0];
}
