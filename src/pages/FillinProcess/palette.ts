// The fill-in steps' own signal colours: orange for a step under way, red and orange for the
// count-down, beside the chain's primary colour for a step done.
export const stepColors = {
  inProgress: '#FF9800',
  inProgressText: '#E65100',
  coffee: '#7E57C2',
  timerOrange: '#E67E00',
  timerOrangeCard: '#FFF8F0',
  timerOrangeBorder: '#FFE0C2',
  timerRed: '#CC3333',
  timerRedCard: '#FFF0F0',
  timerRedBorder: '#FFCDD2',
} as const;
