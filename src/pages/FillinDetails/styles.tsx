// The one style set of the fill-in details page, its sections and its sheets.
import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

const { colors } = theme;

/** Colours the design fixes outside the theme (grab bars, plain option, benefit cards). */
export const detailColors = {
  grabBar: '#E0E0E0',
  plainOption: '#F8F8F8',
  plainOptionBorder: '#E8E8E8',
  plainDisc: '#EBEBEB',
  placeholder: '#EEEEEF',
  pixTeal: '#32BCAD',
  pixTealDisc: 'rgba(50, 188, 173, 0.1)',
  paleGreen: '#E8F5E9',
  paleAmber: '#FFF8E1',
  commentPlaceholder: '#999',
  separatorFallback: '#E5E5E5',
};

const shadow = (color: string, opacity: number, radius: number, y: number): ViewStyle => ({
  shadowColor: color,
  shadowOpacity: opacity,
  shadowRadius: radius,
  shadowOffset: { width: 0, height: y },
  elevation: Math.round(radius / 2),
});

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  head: { alignItems: 'center', paddingHorizontal: 20, marginBottom: 24 },
  checkDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    marginBottom: 16,
    ...shadow(colors.primary, 0.4, 12, 4),
  },
  headTitle: { fontSize: 22, fontWeight: 'bold', color: colors.titleText, textAlign: 'center' },
  headLine: { fontSize: 14, color: colors.gray60, textAlign: 'center', marginTop: 6 },
  content: { paddingHorizontal: 20, gap: 20 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    ...shadow(colors.black, 0.08, 8, -2),
  },
  mainButton: {
    height: 52,
    borderRadius: 12,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  mainButtonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },

  // Sections
  section: { gap: 10 },
  sectionTitle: { fontSize: 13, fontWeight: '600', letterSpacing: 0.5, color: colors.gray60, textTransform: 'uppercase' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
    ...shadow(colors.black, 0.06, 8, 2),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 56, height: 56, borderRadius: 12 },
  tileEmpty: { backgroundColor: colors.gray, alignItems: 'center', justifyContent: 'center' },
  stationText: { flex: 1, marginLeft: 12, gap: 4 },
  stationName: { fontSize: 16, fontWeight: 'bold', color: colors.titleText },
  attendantName: { fontSize: 13, color: colors.gray60, flexShrink: 1, marginLeft: 4 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, gap: 10 },
  cardHeadDisc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  cardHeadTitle: { fontSize: 16, fontWeight: 'bold', color: colors.titleText },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  infoRowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  infoLabel: { fontSize: 14, color: colors.gray60 },
  infoValue: { fontSize: 14, color: colors.titleText, fontWeight: '500' },
  bold: { fontWeight: 'bold' },
  benefit: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, borderWidth: 1, padding: 12, gap: 12 },
  benefitDisc: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  benefitText: { flex: 1 },
  benefitTitle: { fontSize: 16, fontWeight: 'bold' },
  benefitSubtitle: { fontSize: 12, marginTop: 2 },
  couponsBlock: { height: 100, width: '100%', borderRadius: 12, backgroundColor: detailColors.placeholder },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 12 },
  ratingLabel: { fontSize: 14, color: colors.gray60 },
  paymentLeft: { flex: 1, gap: 10 },
  paymentMethod: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  paymentDisc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  paymentName: { fontSize: 15, fontWeight: '600', color: colors.titleText, flexShrink: 1 },
  pill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: detailColors.paleGreen },
  pillText: { color: colors.primary, fontWeight: 'bold', fontSize: 14 },
  placeholderBar: { height: 14, borderRadius: 4, backgroundColor: detailColors.placeholder },

  // Sheets
  sheetModal: { margin: 0, justifyContent: 'flex-end' },
  pixBody: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 40,
    alignItems: 'center',
  },
  pixDisc: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  pixTitle: { fontSize: 20, fontWeight: 'bold', color: colors.titleText, marginTop: 16, textAlign: 'center' },
  pixLine: { fontSize: 14, color: colors.gray60, marginTop: 6, marginBottom: 20, textAlign: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderRadius: 12, padding: 14, gap: 12, marginTop: 12 },
  optionDisc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  optionText: { flex: 1 },
  optionTitle: { fontSize: 16, fontWeight: 'bold' },
  optionSubtitle: { fontSize: 13, color: colors.gray60, marginTop: 2 },
  rewardAnimation: { width: 220, height: 220, alignSelf: 'center', marginBottom: -50, zIndex: 2 },
  congratulations: { fontSize: 20, fontWeight: 'bold', color: colors.black21, textAlign: 'center' },
  singleName: { fontSize: 18, fontWeight: 'bold', color: colors.black75, textAlign: 'center', marginTop: 6 },
  rewardList: { marginTop: 15, marginBottom: 10, alignSelf: 'stretch' },
  rewardRow: { flexDirection: 'row', alignItems: 'center' },
  rewardRowText: { marginLeft: 10, flex: 1 },
  rewardRowName: { fontSize: 14, fontWeight: 'bold', color: colors.black21 },
  rewardSeparator: { height: 1, marginVertical: 15, marginLeft: 80 },
});

export interface ContainerModalProps {
  /** The sheet's content. */
  children?: ReactNode;
  /** Laid over the body's own style. */
  style?: StyleProp<ViewStyle>;
}

/** Body of a sheet: rounded top, white, content centred. */
function ContainerModal({ children, style }: ContainerModalProps) {
  return <View style={[sheetPieces.container, style]}>{children}</View>;
}

/** The grab bar at the top of a sheet. */
function ModalIndicator() {
  return <View style={sheetPieces.indicator} />;
}

/** A horizontal row. */
function Row({ children, style }: ContainerModalProps) {
  return <View style={[sheetPieces.row, style]}>{children}</View>;
}

export interface SheetButtonProps {
  /** "fill" fills the button with `color`; any other type draws only a border of it. */
  type?: string;
  /** Fill or border colour. */
  color: string;
  /** Run on a press. */
  onPress?: () => void;
  /** Read by screen readers. */
  accessibilityLabel: string;
  /** The label, usually a `ButtonText`. */
  children?: ReactNode;
}

/** The sheets' full-width button. */
function SheetButton({ type, color, onPress, accessibilityLabel, children }: SheetButtonProps) {
  const filled = type === 'fill';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        sheetPieces.button,
        filled ? { backgroundColor: color } : { backgroundColor: 'transparent', borderWidth: 1, borderColor: color },
        pressed ? { opacity: 0.8 } : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** Label of a `SheetButton`. */
function ButtonText({ color, children }: { color: string; children?: ReactNode }) {
  return <Text style={[sheetPieces.buttonText, { color }]}>{children}</Text>;
}

const sheetPieces = StyleSheet.create({
  container: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 0,
    paddingBottom: 40,
    alignItems: 'center',
  },
  indicator: { width: 40, height: 4, borderRadius: 2, backgroundColor: detailColors.grabBar, marginTop: 12, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { height: 45, alignSelf: 'stretch', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});

/** Style set shared by the details page, its sections and its sheets. */
export const FillinDetailsStyles = {
  ...styles,
  ContainerModal,
  ModalIndicator,
  Row,
  Button: SheetButton,
  ButtonText,
};
