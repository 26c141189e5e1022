/*
 * Takes the full name, stores it in signUpStore and chooses the next page. The choice depends on
 * the chain record held at the moment of the submit, so nothing is drawn from the stores and the
 * page needs no observer.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { runInAction } from 'mobx';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import { REQUIRED } from '@/components/formRules';
import { FormTextField } from '@/components/FormTextField';
import { SignUpStep } from '@/components/SignUpStep';
import type { PageProps } from '@/navigation/types';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { signUpStore } from '@/stores/signup/SignUpStore';

import { styles } from './styles';

/**
 * Applied by the field alone; the schema below sets no upper limit.
 */
const NAME_MAX_LENGTH = 80;

/**
 * Refuses an empty text but does not trim, so " Ana Souza " passes and keeps its spaces.
 */
const schema = yup.object({ name: yup.string().required(REQUIRED) });

type NameForm = yup.InferType<typeof schema>;

/** Second sign-up step: the full name; the city step follows only where the chain lists cities. */
export function SignUpName({ navigation }: PageProps<'SignUpName'>) {
  const { control, handleSubmit } = useForm<NameForm>({ defaultValues: { name: '' }, resolver: yupResolver(schema), mode: 'onChange' });

  const submit = handleSubmit(({ name }) => {
    // The name is changed inside a MobX action and before the navigation, so later steps find it
    // in the store.
    runInAction(() => {
      signUpStore.name = name;
    });
    const cities = chainsStore.chainAppInfo.cities;
    // One city such as Campinas leads to the city step. An empty array or a missing list goes
    // straight to the password, as the city step could not be completed without a row to choose.
    navigation.navigate(Array.isArray(cities) && cities.length > 0 ? 'SignUpCitySelection' : 'SignUpPassword');
  });

  return (
    <SignUpStep
      title="Qual o seu nome?"
      description="Digite seu nome completo como aparece em seus documentos"
      currentProgress={2}
      sizeProgress={5}
      footer={
        <View style={styles.button}>
          <Button testID="signup-name-submit" onPress={submit}>
            Continuar
          </Button>
        </View>
      }
    >
      <FormTextField
        control={control}
        name="name"
        testID="signup-name"
        label="Nome completo"
        autoCapitalize="words"
        maxLength={NAME_MAX_LENGTH}
        returnKeyType="next"
        onSubmitEditing={submit}
      />
    </SignUpStep>
  );
}
