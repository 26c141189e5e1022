/*
 * Draws the fixed heading of a finished fill-in, a white check in a coloured disc above two
 * centred lines of text; it takes no props and keeps no state.
 */
import { Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { theme } from '@/theme';

import { FillinDetailsStyles as S } from '../styles';

/** The head of a fill-in just finished at the pump. */
export function FinishedHead() {
  return (
    <View style={S.head}>
      <View style={S.checkDisc}>
        <MaterialIcon name="check" size={36} color={theme.colors.white} />
      </View>
      <Text style={S.headTitle}>Abastecimento finalizado!</Text>
      <Text style={S.headLine}>Confira os detalhes e finalize o processo</Text>
    </View>
  );
}
