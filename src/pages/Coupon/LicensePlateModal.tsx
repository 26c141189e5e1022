/*
 * Draws a bottom sheet for typing a vehicle plate and exports the check that decides whether the
 * plate may be confirmed. The raw text is held by the parent: a change goes up through
 * onChangeText and comes back as text, from which the cleaned plate and its validity are worked
 * out on each render. Confirming hands the cleaned plate up and then closes the sheet.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomModal } from '@/components/BottomModal';
import { ButtonCustom } from '@/components/ButtonCustom';
import { theme, useTheme } from '@/theme';
import { validateLicensePlate } from '@/utils';

import { getClearLicensePlate } from './couponTexts';

/**
 * Cleans first, so a caller may pass the raw input: "ABC-1234" is judged as "ABC1234".
 */
export const checkValidateLicensePlate = (text: string) => validateLicensePlate(getClearLicensePlate(text));

export interface LicensePlateModalProps {
  /** Whether the sheet shows. */
  isVisible: boolean;
  /** The typed plate; kept by the coupon page so reopening shows it again. */
  text: string;
  /** Told every change of the typed plate. */
  onChangeText: (text: string) => void;
  /** Told the cleaned plate on confirmation. */
  onSubmit: (body: { licensePlate: string }) => void;
  /** Closes the sheet. */
  onDismiss: () => void;
}

/** Asks the vehicle's licence plate before a parking coupon's code is generated. */
export function LicensePlateModal({ isVisible, text, onChangeText, onSubmit, onDismiss }: LicensePlateModalProps) {
  // Shadows the imported theme inside the component, so the colours below come from the hook.
  const theme = useTheme();
  const plate = getClearLicensePlate(text);
  // Drives the button directly, while the error text also waits for seven cleaned characters:
  // "ABC-12" has five and shows no error yet.
  const valid = checkValidateLicensePlate(text);
  const handleSubmit = () => {
    // An invalid plate neither submits nor closes the sheet, even if the handler runs despite the
    // disabled button.
    if (!valid) return;
    // Letters typed in lower case go up in lower case, because textTransform changes only how they
    // look.
    onSubmit({ licensePlate: plate });
    onDismiss();
  };
  return (
    <BottomModal modalKey="coupon-details-license-plate-modal" visible={isVisible} onDismiss={onDismiss}>
      <View style={styles.content}>
        <Text style={[styles.title, { color: theme.colors.titleText }]}>Informe a sua placa</Text>
        <View style={[styles.plate, { backgroundColor: theme.colors.gray, borderColor: theme.colors.gray80 }]}>
          <View style={[styles.band, { backgroundColor: theme.colors.blue }]}>
            <Text style={[styles.bandText, { color: theme.colors.white }]}>Placa do veículo</Text>
          </View>
          <TextInput
            accessibilityLabel="Placa do veículo"
            value={text}
            onChangeText={onChangeText}
            placeholder="XXX-0000"
            maxLength={8}
            autoCapitalize="characters"
            autoCorrect={false}
            style={[styles.input, { color: theme.colors.gray80 }]}
          />
        </View>
        {plate.length >= 7 && !valid ? <Text style={[styles.invalid, { color: theme.colors.warning }]}>* Placa inválida</Text> : null}
        <Text style={[styles.notice, { color: theme.colors.subtitleText }]}>
          * Informar a sua placa é importante para seu veiculo ser reconhecido
        </Text>
        <ButtonCustom title="Confirmar" accessibilityLabel="Confirmar" disabled={!valid} onPress={handleSubmit} />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.space.xl, paddingBottom: 30, gap: theme.space.ml },
  title: { fontWeight: 'bold', fontSize: theme.fontSize.xl, textAlign: 'center' },
  plate: { alignSelf: 'center', width: 240, borderWidth: 3, borderRadius: theme.radius.m, overflow: 'hidden' },
  band: { alignItems: 'center', paddingVertical: theme.space.xxs },
  bandText: { fontWeight: 'bold', fontSize: theme.fontSize.s },
  input: { textAlign: 'center', fontWeight: 'bold', fontSize: theme.fontSize.xl, paddingVertical: theme.space.sm, writingDirection: 'ltr', textTransform: 'uppercase' },
  invalid: { textAlign: 'center' },
  notice: { fontSize: theme.fontSize.m, textAlign: 'center' },
});
