import { Dimensions, Platform } from 'react-native';

import { settings } from '@/services/settings';

const { width, height } = Dimensions.get('window');

export const palette = {
  mainColor: settings.APP_COLOR || '#00FF00',
  lightCard: '#F1F1F1',
  lightGreen: '#21BA95',
  red: '#FF4E3D',
  warning: '#ED4337',
  purple: '#351C1C',
  green: '#1DB748',
  white: '#FFFFFF',
  gray: '#F3F3F3',
  gray5: '#F7F7F7',
  gray20: '#E5E5EA',
  gray30: '#D1D1D6',
  gray40: '#C7C7CC',
  gray50: '#8E8E93',
  gray60: '#61616A',
  gray70: '#35353F',
  gray80: '#16161F',
  gray90: '#101010',
  black: '#000000',
  black21: '#212121',
  black75: '#757575',
  black9E: '#9e9e9e',
  blackF5: '#f5f5f5',
  blackE8: '#e0e0e0',
  yellow: '#ffbe0b',
  background: '#ffffff',
  transparent: '#FFFFFF00',
  dotzColor: '#FF4F0E',
} as const;

const semantic = {
  primary: palette.mainColor,
  success: palette.lightGreen,
  error: palette.red,
  link: palette.green,
  background: palette.white,
  contrastBackground: palette.white,
  headerText: palette.gray90,
  titleText: palette.gray80,
  subtitleText: palette.gray70,
  labelText: palette.gray60,
  border: palette.gray20,
  inactiveLabel: palette.black,
  underlayCard: palette.gray20,
  card: palette.gray,
  activeSlideIndicator: palette.gray40,
  inactiveSlideIndicator: palette.gray60,
  primaryShimmerColors: ['#FFFFFF3B', '#FFFFFF3B', '#FFFFFF3B'],
  caution: palette.yellow,
  winnerCardBackground: '#009A59',
  // Names some screens read that the base palette lacks.
  black10: '#1A1A1A',
  cardOrange: '#FF8A00',
  text: palette.gray80,
  blue: '#1877F2',
  whatsapp: '#25D366',
  buttonDisabled: palette.gray40,
  cardLabel: palette.gray60,
};

const colors = { ...palette, ...semantic };

export const theme = {
  deviceHeight: height,
  deviceWidth: width,
  smallDeviceWidth: 400,
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  colors,
  fontSizes: { header: 17, title: 17, subtitle: 15, label: 12 },
  fonts: {
    defaultFontFamily: Platform.OS === 'ios' ? 'System' : 'Roboto',
    fontSizeBase: 15,
    fontTitle: 17,
    defaultColor: palette.black,
  },
  text: {
    header: { color: colors.headerText, fontSize: 17 },
    title: { color: colors.titleText, fontSize: 17 },
    subtitle: { color: colors.subtitleText, fontSize: 15 },
    label: { color: colors.labelText, fontSize: 12 },
  },
  header: {},
  app: { defaultBackgroundColor: palette.gray20 },
} as const;

export type Theme = typeof theme;
export type ThemeColor = keyof Theme['colors'];
