import { yupResolver } from '@hookform/resolvers/yup';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import { SignUpStep } from '@/components/SignUpStep';
import { SuccessModal } from '@/components/SuccessModal';
import { TextField } from '@/components/TextField';
import type { PageProps } from '@/navigation/types';
import { accountStore } from '@/stores/account/AccountStore';
import { signUpStore } from '@/stores/signup/SignUpStore';
import { useTheme } from '@/theme';
import { isValidCpf } from '@/utils/cpf';

import { styles } from './styles';

const schema = yup.object({
  cpf: yup.string().required('CPF é um campo obrigatório').test('cpf', 'CPF inválido', (value) => isValidCpf(value)),
});

type CpfForm = yup.InferType<typeof schema>;

/** First sign-up step: the CPF, checked against the platform's customers. */
export const SignUpCpf = observer(function SignUpCpf({ navigation }: PageProps<'SignUpCpf'>) {
  const theme = useTheme();
  const [existingVisible, setExistingVisible] = useState(false);
  const {
    control,
    handleSubmit,
    formState: { isSubmitted, touchedFields },
  } = useForm<CpfForm>({ defaultValues: { cpf: '' }, resolver: yupResolver(schema), mode: 'onChange' });

  // A sign-up starts here, so nothing an earlier attempt left in the store is sent again.
  useEffect(() => signUpStore.clean(), []);

  const { customerDetails } = accountStore;

  const submit = handleSubmit(async ({ cpf }) => {
    if (accountStore.customerDetails.loading) return;
    signUpStore.assignCpf(cpf);
    await accountStore.requestCustomerDetails({ cpf: signUpStore.cpf ?? '' });
    const details = accountStore.customerDetails;
    // The check never blocks a sign-up: only a clear answer with a customer stops it here.
    if (details.success && details.status !== 204) setExistingVisible(true);
    else navigation.navigate('SignUpName');
  });

  return (
    <>
      <SignUpStep
        title="Qual o seu CPF?"
        description="Precisamos do CPF para validar sua conta. Também servirá para você acessar o app."
        currentProgress={1}
        sizeProgress={5}
        footer={
          <View style={styles.button}>
            <Button testID="signup-cpf-submit" onPress={submit} isLoading={customerDetails.loading}>
              Continuar
            </Button>
          </View>
        }
      >
        <Controller
          control={control}
          name="cpf"
          render={({ field, fieldState }) => (
            <TextField
              testID="signup-cpf"
              label="CPF"
              name="cpf"
              mask="cpf"
              keyboardType="numeric"
              returnKeyType="next"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              handleText={() => field.onChange('')}
              onSubmitEditing={submit}
              error={fieldState.error?.message}
              isTouched={!(touchedFields.cpf || isSubmitted)}
            />
          )}
        />
      </SignUpStep>
      <SuccessModal
        visible={existingVisible}
        type="warning"
        title="Conta existente"
        message="Identificamos uma conta no seu CPF. Realize o login."
        buttons={[
          { name: 'Fechar', color: theme.colors.subtitleText, onClick: () => setExistingVisible(false) },
          {
            name: 'Fazer login',
            color: theme.colors.mainColor,
            onClick: () => {
              setExistingVisible(false);
              navigation.navigate('Login');
            },
          },
        ]}
      />
    </>
  );
});
