import { theme } from '@/theme';

// The fill-in steps' own signal colours: orange for a step under way, red and orange for the
// count-down, beside the chain's primary colour for a step done.
export const stepColors = {
  inProgress: theme.colors.orange500,
  // Text shades: 4.5:1 or more on white and on the timer's card.
  inProgressText: theme.colors.amberDark,
  coffee: theme.colors.deepPurple400,
  timerOrange: theme.colors.amberDark,
  timerOrangeCard: theme.colors.orangeCream,
  timerOrangeBorder: theme.colors.peach,
  timerRed: theme.colors.brickRed,
  timerRedCard: theme.colors.blush,
  timerRedBorder: theme.colors.red100,
} as const;
