/*
 * Lists the chain's cities as radio rows and stores the id of the chosen one before going on to
 * the password. The choice stays in the page until "Continuar" is pressed; only then does it reach
 * signUpStore. The list comes from chainsStore and is observed, so a record that arrives late
 * fills it.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { SignUpStep } from '@/components/SignUpStep';
import type { AppNavigation, PageRoute } from '@/navigation/types';
import { chainsStore } from '@/stores/chains/ChainsStore';
import type { ChainCity } from '@/stores/chains/types';
import { signUpStore } from '@/stores/signup/SignUpStore';
import { useTheme } from '@/theme';

import { styles } from './styles';

/**
 * The route may be left out because the page reads no parameters.
 */
export interface SignUpCitySelectionProps {
  navigation: AppNavigation;
  route?: PageRoute<undefined>;
}

/**
 * Defined outside the page so that it stays the same component between redraws; one created while
 * drawing would be mounted anew each time.
 */
const RowGap = () => <View style={styles.gap} />;

/** The city step, for chains that list cities: where the customer usually fills up. */
export const SignUpCitySelection = observer(function SignUpCitySelection({ navigation }: SignUpCitySelectionProps) {
  const theme = useTheme();
  // Null until a row is pressed, which also keeps the button disabled.
  const [chosen, setChosen] = useState<ChainCity | null>(null);
  const listed = chainsStore.chainAppInfo.cities;
  // A chain without a city list, or with something other than an array there, gives an empty list
  // instead of a failure in the list component.
  const cities = Array.isArray(listed) ? listed : [];

  const next = () => {
    // Repeats the button's condition, and lets TypeScript treat the choice as present below.
    if (!chosen) return;
    // MobX state should be changed inside an action. The write comes before the navigation, so the
    // next page already finds the city.
    runInAction(() => {
      signUpStore.cityId = chosen.id;
    });
    navigation.navigate('SignUpPassword');
  };

  return (
    <SignUpStep
      title="Onde você abastece?"
      description="Selecione a cidade do posto onde você costuma abastecer com mais frequência. Não precisa ser a cidade onde você mora."
      currentProgress={3}
      sizeProgress={6}
      card={false}
      footer={
        <Button testID="signup-city-submit" onPress={next} disabled={!chosen}>
          Continuar
        </Button>
      }
      list={{
        data: cities,
        extraData: chosen,
        // List keys are strings, so id 9 becomes "9"; two cities with the same id would clash.
        keyExtractor: (city: ChainCity) => String(city.id),
        ItemSeparatorComponent: RowGap,
        // The rows depend on the choice, which is not part of the data. Passing it as extraData is
        // what makes the list draw them again after a press.
        renderItem: ({ item: city }: { item: ChainCity }) => {
          // Compared by id and not by object, so the mark survives a refreshed record with new
          // city objects. With nothing chosen the left side is undefined and no row matches.
          const selected = chosen?.id === city.id;
          return (
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={city.name}
              aria-checked={selected}
              onPress={() => setChosen(city)}
              style={[
                styles.row,
                selected
                  ? { backgroundColor: `${theme.colors.primary}14`, borderColor: theme.colors.primary }
                  : { backgroundColor: theme.colors.gray5, borderColor: theme.colors.gray5 },
              ]}
            >
              <Text style={[styles.name, selected ? [styles.chosenName, { color: theme.colors.primary }] : { color: theme.colors.gray70 }]}>
                {city.name}
              </Text>
              {selected ? (
                <View style={[styles.marker, { backgroundColor: theme.colors.primary }]}>
                  <Text style={[styles.tick, { color: theme.colors.white }]}>✓</Text>
                </View>
              ) : (
                <View style={[styles.marker, styles.ring, { borderColor: theme.colors.gray40 }]} />
              )}
            </Pressable>
          );
        },
      }}
    />
  );
});
