/*
 * Draws a bottom sheet that asks how to pay and reports the answer through callbacks; it keeps no
 * state and starts no payment itself. Both option rows come from one component, and a press on
 * either hands its PaymentType to onClickSelected. A choice does not close the sheet from here: it
 * stays up until the parent sets isVisible to false. Swipe, backdrop press and system back go
 * through onCloseModal instead, which carries no choice.
 */
import { type ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { theme } from '@/theme';

import { Sheet } from './Sheet';
import { detailColors, FillinDetailsStyles as S } from './styles';
import { PaymentType } from './types';

export interface PixModalProps {
  /** Shows the sheet. */
  isVisible: boolean;
  /** Closes the sheet without a choice. */
  onCloseModal: () => void;
  /** Called with the payment chosen. */
  onClickSelected: (choice: PaymentType) => void;
}

const { colors } = theme;

interface OptionProps {
  /**
   * Switches the whole emphasis together: border, background, disc, icon, title and chevron
   * colours. It is fixed for each row below and does not follow the payment chosen.
   */
  highlighted: boolean;
  icon: ComponentProps<typeof MaterialIcon>['name'];
  title: string;
  subtitle: string;
  onPress: () => void;
}

function PaymentOption({ highlighted, icon, title, subtitle, onPress }: OptionProps) {
  // The highlighted background appends two hex digits to the primary colour as its alpha, so that
  // colour has to be in #RRGGBB form: 10 is 16/255, about 6% opaque. A named or rgb() colour would
  // turn into an invalid string there.
  const accent = highlighted ? colors.primary : colors.titleText;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        S.option,
        highlighted
          ? { borderWidth: 1.5, borderColor: colors.primary, backgroundColor: `${colors.primary}10` }
          : { borderWidth: 1, borderColor: detailColors.plainOptionBorder, backgroundColor: detailColors.plainOption },
        pressed ? { opacity: 0.85 } : null,
      ]}
    >
      <View style={[S.optionDisc, { backgroundColor: highlighted ? colors.primary : detailColors.plainDisc }]}>
        <MaterialIcon name={icon} size={22} color={highlighted ? colors.white : colors.gray60} />
      </View>
      <View style={S.optionText}>
        <Text style={[S.optionTitle, { color: accent }]}>{title}</Text>
        <Text style={S.optionSubtitle}>{subtitle}</Text>
      </View>
      <MaterialIcon name="chevron-right" size={24} color={highlighted ? colors.primary : colors.gray50} />
    </Pressable>
  );
}

/** The payment-choice sheet: Pix in the app or payment at the attendant. */
export function PixModal({ isVisible, onCloseModal, onClickSelected }: PixModalProps) {
  return (
    <Sheet sheetKey="pix-modal" isVisible={isVisible} onClose={onCloseModal} accessibilityLabel="Pagar pelo aplicativo?">
      <View style={S.pixBody}>
        <S.ModalIndicator />
        <View style={[S.pixDisc, { backgroundColor: `${colors.primary}15` }]}>
          <MaterialIcon name="cellphone-check" size={32} color={colors.primary} />
        </View>
        <Text style={S.pixTitle}>Pagar pelo aplicativo?</Text>
        <Text style={S.pixLine}>Escolha como deseja finalizar seu abastecimento</Text>
        <PaymentOption
          highlighted
          icon="qrcode"
          title="Pagar via Pix"
          subtitle="Rápido e sem contato"
          onPress={() => onClickSelected(PaymentType.Pix)}
        />
        <PaymentOption
          highlighted={false}
          icon="account"
          title="Pagar ao frentista"
          subtitle="Dinheiro, cartão ou outro"
          onPress={() => onClickSelected(PaymentType.Attendant)}
        />
      </View>
    </Sheet>
  );
}
