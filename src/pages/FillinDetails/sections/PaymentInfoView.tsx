/*
 * Shows how a fresh fill-in will be paid and offers to change it. The parent passes in the chosen
 * type together with the raw answer of the payment-method request; the section matches one against
 * the other to find the name and icon to draw. Nothing is stored here: a press on "Alterar" calls
 * back to the parent, and a new choice returns as a prop.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import type { PaymentMethod } from '@/stores/payment/types';
import { theme } from '@/theme';

import { detailColors, FillinDetailsStyles as S } from '../styles';
import { PaymentType } from '../types';

/**
 * `result` may be false, null or absent as well as an answer, so a request without a result needs
 * no conversion by the caller.
 */
export interface PaymentInfoViewProps {
  /** The payment chosen and the answer of the payment-method request. */
  data: { paymentTypes: PaymentType | string; result?: { data?: PaymentMethod[] } | false | null };
  /** Shows a spinner in place of "Alterar". */
  isLoading: boolean;
  /** Opens the payment-choice sheet. */
  setPixModalVisible: () => void;
}

/** The disc of a payment method: Pix in its teal, anything else as a card. */
export function getPaymentIconComponent(type: string | undefined) {
  if (type === PaymentType.Pix) {
    return (
      <View style={[S.paymentDisc, { backgroundColor: detailColors.pixTealDisc }]} testID="payment-icon-pix">
        <MaterialIcon name="qrcode" size={22} color={detailColors.pixTeal} />
      </View>
    );
  }
  // An undefined type also ends up here, so the function returns a disc for whatever it is given.
  return (
    <View style={[S.paymentDisc, { backgroundColor: theme.colors.gray }]} testID="payment-icon-card">
      <MaterialIcon name="credit-card-outline" size={22} color={theme.colors.gray60} />
    </View>
  );
}

/** How the fill-in will be paid, with the button that changes it. */
export function PaymentInfoView({ data, isLoading, setPixModalVisible }: PaymentInfoViewProps) {
  // A missing result or a payload that is not an array becomes an empty list, which also hides
  // "Alterar", as there would be nothing to choose from.
  const methods = data.result && Array.isArray(data.result.data) ? data.result.data : [];
  // The optional access tolerates empty entries in the list. Each method of the chosen type is
  // drawn, which is why the row key joins type and name.
  const chosen = methods.filter((method) => method?.type === data.paymentTypes);
  // Paying the attendant has its own fixed row, so it shows even when the method list is empty.
  // The spinner takes precedence over the button, so the choice cannot be opened from here while
  // methods load.
  return (
    <View style={S.section}>
      <Text style={S.sectionTitle}>Forma de pagamento</Text>
      <View style={[S.card, S.row]}>
        <View style={S.paymentLeft}>
          {data.paymentTypes === PaymentType.Attendant ? (
            <View style={S.paymentMethod}>
              <View style={[S.paymentDisc, { backgroundColor: theme.colors.gray }]}>
                <MaterialIcon name="account" size={22} color={theme.colors.gray60} />
              </View>
              <Text style={S.paymentName}>Pagar ao frentista</Text>
            </View>
          ) : null}
          {chosen.map((method) => (
            <View key={`payment-${method.type}-${method.name}`} style={S.paymentMethod}>
              {getPaymentIconComponent(method.type)}
              <Text style={S.paymentName}>{method.name}</Text>
            </View>
          ))}
        </View>
        {isLoading ? (
          <ActivityIndicator size="small" color={theme.colors.primary} testID="payment-loading" />
        ) : methods.length > 0 ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Alterar" onPress={setPixModalVisible} style={S.pill}>
            <Text style={S.pillText}>Alterar</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
