import { yupResolver } from '@hookform/resolvers/yup';
import { runInAction } from 'mobx';
import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import { SignUpStep } from '@/components/SignUpStep';
import { TextField } from '@/components/TextField';
import type { PageProps } from '@/navigation/types';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { signUpStore } from '@/stores/signup/SignUpStore';

import { styles } from './styles';

const NAME_MAX_LENGTH = 80;

const schema = yup.object({ name: yup.string().required('Campo obrigatório') });

type NameForm = yup.InferType<typeof schema>;

/** Second sign-up step: the full name; the city step follows only where the chain lists cities. */
export function SignUpName({ navigation }: PageProps<'SignUpName'>) {
  const {
    control,
    handleSubmit,
    formState: { isSubmitted, touchedFields },
  } = useForm<NameForm>({ defaultValues: { name: '' }, resolver: yupResolver(schema), mode: 'onChange' });

  const submit = handleSubmit(({ name }) => {
    runInAction(() => {
      signUpStore.name = name;
    });
    const cities = chainsStore.chainAppInfo.cities;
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
      <Controller
        control={control}
        name="name"
        render={({ field, fieldState }) => (
          <TextField
            testID="signup-name"
            label="Nome completo"
            name="name"
            autoCapitalize="words"
            maxLength={NAME_MAX_LENGTH}
            returnKeyType="next"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            handleText={() => field.onChange('')}
            onSubmitEditing={submit}
            error={fieldState.error?.message}
            isTouched={!(touchedFields.name || isSubmitted)}
          />
        )}
      />
    </SignUpStep>
  );
}
