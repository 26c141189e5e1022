/*
 * Shows that the pump is being prepared, with the progress card at step 2 and a line of
 * reassurance. It takes no props and offers no action, so it stays until its parent renders
 * another step.
 */
import { Text, View } from 'react-native';

import { LineIcon } from '@/components/icons';
import { useTheme } from '@/theme';

import { stepColors } from '../palette';
import { Pulse, Spin } from '../Pulse';

import { InfoCard, stepStyles } from './InfoCard';
import { StepsProgressCard } from './StepsProgressCard';

/** "Preparando a bomba": the authorisation has been asked for. */
export function AuthorizingView() {
  const theme = useTheme();
  // Spin sits inside Pulse, so the icon turns every two seconds while the circle around it pulses.
  return (
    <View style={stepStyles.column} testID="authorizing-view">
      <Pulse style={[stepStyles.circle, { backgroundColor: theme.colors.primary }]}>
        <Spin periodMs={2000}>
          <LineIcon name="loader" size={40} color={theme.colors.white} />
        </Spin>
      </Pulse>
      <Text style={[stepStyles.title, { color: theme.colors.titleText }]}>Preparando a bomba</Text>
      <Text style={[stepStyles.subtitle, { color: theme.colors.labelText }]}>Aguarde só um instante enquanto liberamos a bomba para você</Text>
      <StepsProgressCard currentStep={2} subtitle="Liberando para abastecimento..." />
      <InfoCard icon="coffee" color={stepColors.coffee} text="Fique tranquilo! Isso leva apenas alguns segundos." />
    </View>
  );
}

