import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BottomModal } from '@/components/BottomModal';
import { ButtonCustom } from '@/components/ButtonCustom';
import { theme, useTheme } from '@/theme';

import { dotzSheetStyles as sheet } from './styles';

const ticketPicture = require('../../../assets/ticket_drawing.png');

export interface ModalCoupomRedeemedProps {
  /** Shows the sheet. */
  visible: boolean;
  /** Run by "Fechar", the back key and a tap outside the sheet. */
  handleDismiss: () => void;
  /** Identity of the sheet, given by the page that shows it. */
  modalKey: string;
  /** The sentence under the picture, fitting the page's road. */
  message: string;
}

/** Tells the customer that a Dotz exchange was approved and the coupon is theirs. */
export function ModalCoupomRedeemed({ visible, handleDismiss, modalKey, message }: ModalCoupomRedeemedProps) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  return (
    <BottomModal modalKey={modalKey} visible={visible} onDismiss={handleDismiss} swipeDisabled>
      <ScrollView style={{ maxHeight: height }} contentContainerStyle={sheet.content}>
        <Text style={[sheet.title, { color: theme.colors.titleText }]}>Cupom resgatado!</Text>
        <View style={[sheet.circle, styles.circle]}>
          <Image source={ticketPicture} resizeMode="contain" style={styles.picture} accessibilityLabel="Cupom" />
        </View>
        <Text style={[sheet.text, { color: theme.colors.subtitleText }]}>{message}</Text>
        <ButtonCustom type="outline" title="Fechar" onPress={handleDismiss} />
      </ScrollView>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  circle: { padding: theme.space.s },
  picture: { width: '100%', height: '100%' },
});
