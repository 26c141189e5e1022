import { Pressable, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { theme } from '@/theme';

import { FillinDetailsStyles as S } from '../styles';

export interface ConfirmBarProps {
  /** Room below the button: the tab bar's raised button and the safe area. */
  bottomRoom: number;
  onConfirm: () => void;
}

/** "Confirmar" at the foot of a fill-in just finished. */
export function ConfirmBar({ bottomRoom, onConfirm }: ConfirmBarProps) {
  return (
    <View style={[S.bottomBar, { paddingBottom: 12 + bottomRoom }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Confirmar"
        onPress={onConfirm}
        style={({ pressed }) => [S.mainButton, pressed ? { opacity: 0.85 } : null]}
      >
        <MaterialIcon name="check-circle-outline" size={22} color={theme.colors.white} />
        <Text style={S.mainButtonText}>Confirmar</Text>
      </Pressable>
    </View>
  );
}
