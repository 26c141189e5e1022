/*
 * Shows the released pump with a count-down and the progress card at step 2 of 3. It keeps no
 * state of its own: the count lives in AuthorizationTimer, and the parent controls it through
 * timerKey and hears of its end through onTimeout.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LineIcon, MaterialIcon } from '@/components/icons';
import { theme, useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';

import { AuthorizationTimer } from './AuthorizationTimer';
import { stepStyles } from './InfoCard';
import { StepsProgressCard } from './StepsProgressCard';

export interface AuthorizedViewProps {
  /** Called when the two minutes run out. */
  onTimeout: () => void;
  /** Each new value restarts the count-down. */
  timerKey: number;
}

/**
 * Wording for step 2 on the progress card, the current step here. `as const` keeps the icon a
 * literal name and not just a string.
 */
const WAITING_STEP = { icon: 'clock', label: 'Aguardar frentista', activeLabel: 'Aguardando frentista', completedLabel: 'Frentista iniciou' } as const;

/** "Tudo pronto": the pump is released and the attendant is to start. */
export function AuthorizedView({ onTimeout, timerKey }: AuthorizedViewProps) {
  const theme = useTheme();
  // timerKey is used as the timer's React key: going from 1 to 2 discards the running timer and
  // mounts one that starts at 2:00, while a render with the same key leaves the count alone.
  return (
    <ScrollView contentContainerStyle={stepStyles.column} testID="authorized-view">
      <View style={[styles.illustration, { backgroundColor: hexToRGBA(theme.colors.primary, 0.12) }]}>
        <MaterialIcon name="account-hard-hat" size={72} color={theme.colors.primary} />
        <MaterialIcon name="gas-station" size={40} color={theme.colors.primary} style={styles.pump} />
      </View>
      <View style={styles.titleRow}>
        <Text style={[stepStyles.title, styles.title, { color: theme.colors.titleText }]}>Tudo pronto</Text>
        <LineIcon name="check-circle" size={24} color={theme.colors.primary} />
      </View>
      <Text style={[stepStyles.subtitle, { color: theme.colors.labelText }]}>Agora é só aguardar o frentista iniciar o abastecimento</Text>
      <AuthorizationTimer key={timerKey} onTimeout={onTimeout} />
      <StepsProgressCard totalSteps={3} currentStep={2} subtitle="O frentista vai iniciar em breve" customLabels={{ 2: WAITING_STEP }} />
    </ScrollView>
  );
}

/**
 * The radius of 75 is half of 150 and makes the illustration a circle. The title's zero top margin
 * overrides the shared one, because its row already carries that space.
 */
const styles = StyleSheet.create({
  illustration: { width: 150, height: 150, borderRadius: 75, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  pump: { marginLeft: -6, marginTop: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: theme.space.l },
  title: { marginTop: 0, marginRight: theme.space.s },
});
