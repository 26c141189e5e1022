// The rating sheet the page opens once the payment is confirmed.
import { StyleSheet, Text, View } from 'react-native';

import { BottomModal } from '@/components/BottomModal';
import { ButtonCustom } from '@/components/ButtonCustom';
import type { Fillin } from '@/stores/fillin/types';
import { useTheme } from '@/theme';

export interface PaymentRatingProps {
  /** The paid fill-in. */
  fillin: Fillin;
  /** The rating was stored. */
  onSuccess: () => void;
  /** The customer skipped the rating. */
  onAvoid: () => void;
}

/** Until the fill-in rating sheet is mounted here, the customer can only move on. */
export function PaymentRating({ onAvoid }: PaymentRatingProps) {
  const theme = useTheme();
  return (
    <BottomModal modalKey="pix-rating" visible onDismiss={onAvoid}>
      <View style={[styles.sheet, { backgroundColor: theme.colors.white }]}>
        <Text style={[styles.title, { color: theme.colors.titleText }]}>Como foi o seu abastecimento?</Text>
        <ButtonCustom title="Não enviar" type="outline" color="second" onPress={onAvoid} containerStyle={styles.button} />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, paddingBottom: 30, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  button: { marginTop: 20 },
});
