import { ScrollView, Text, View } from 'react-native';

import { BottomModal } from '@/components/BottomModal';
import { ButtonCustom } from '@/components/ButtonCustom';
import { dotzSheetStyles as styles, SHEET_CIRCLE as CIRCLE } from '@/components/ModalCoupomRedeemed/styles';
import { useTheme } from '@/theme';

import { DotzMark } from './DotzMark';

export { DotzMark, type DotzMarkProps } from './DotzMark';
export {
  DOTZ_STATUS_INTERVAL_MS,
  type DotzConfirmationWait,
  type DotzStatusResult,
  dotzTransactionStatus,
  useDotzConfirmationWait,
} from './useDotzConfirmationWait';
export { type DotzStartOutcome, useDotzRedemption } from './useDotzRedemption';

export interface ModalDotzConfirmProps {
  /** Shows the sheet. */
  visible: boolean;
  /** Run by the back key and a tap outside the sheet; when not given they do nothing. */
  handleDismiss?: () => void;
}

const ignore = () => undefined;

/**
 * The sheet shown while a Dotz transaction waits for the customer to authorise it in the partner's
 * app. Nothing on it closes it: the page hides it when the wait ends.
 */
export function ModalDotzConfirm({ visible, handleDismiss }: ModalDotzConfirmProps) {
  const theme = useTheme();
  return (
    <BottomModal modalKey="dotz-confirm-modal" visible={visible} onDismiss={handleDismiss ?? ignore} swipeDisabled>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: theme.colors.titleText }]}>Oba! realize mais um passo</Text>
        <View style={styles.circle}>
          <DotzMark width={CIRCLE * 0.7} height={CIRCLE * 0.3} />
        </View>
        <Text style={[styles.text, { color: theme.colors.subtitleText }]}>
          Agora, precisamos que você acesse o aplicativo do Dotz para confirmar a autorização de uso dos seus pontos
        </Text>
        <ButtonCustom type="outline" title="Aguardando ..." disabled onPress={ignore} accessibilityLabel="Aguardando ..." />
      </ScrollView>
    </BottomModal>
  );
}
