/*
 * Asks for the CPF and checks whether the platform already has a customer with it. The submit
 * handler stores the CPF in signUpStore, sends the check through accountStore and reads the result
 * from the request object there. A customer found opens a dialog that leads to the login; any
 * other outcome, failures included, goes on to the name step.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { type CpfForm, cpfSchema } from '@/components/formRules';
import { FormTextField } from '@/components/FormTextField';
import { SignUpStep } from '@/components/SignUpStep';
import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { accountStore } from '@/stores/account/AccountStore';
import { signUpStore } from '@/stores/signup/SignUpStore';
import { useTheme } from '@/theme';
import { useRequest } from '@/utils/useRequest';

import { styles } from './styles';

/** First sign-up step: the CPF, checked against the platform's customers. */
export const SignUpCpf = observer(function SignUpCpf({ navigation }: PageProps<'SignUpCpf'>) {
  const theme = useTheme();
  const [existingVisible, setExistingVisible] = useState(false);
  // Validation runs on each change as well as on submit, with the CPF rules shared through
  // formRules.
  const { control, handleSubmit } = useForm<CpfForm>({ defaultValues: { cpf: '' }, resolver: yupResolver(cpfSchema), mode: 'onChange' });

  // Turns the button into its loading state while the check runs.
  const checking = useRequest(accountStore.customerDetails).loading;

  const submit = handleSubmit(async ({ cpf }) => {
    // Reads the store directly, since the loading value from the last drawing may be out of date.
    // Nothing is awaited between this line and the request, so a second press cannot slip in
    // between.
    if (accountStore.customerDetails.loading) return;
    // Stored before the request, which takes the CPF back from the store without its punctuation:
    // 390.533.447-05 goes out as 11 digits.
    signUpStore.assignCpf(cpf);
    await accountStore.requestCustomerDetails({ cpf: signUpStore.cpf ?? '' });
    // Read after the await, when the request has settled. A 204 counts as a success but means that
    // no customer has this CPF, so it is told apart by its status. A 200 opens the dialog; a 204,
    // a 404 or a time-out leads to the name step.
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
            <Button testID="signup-cpf-submit" onPress={submit} isLoading={checking}>
              Continuar
            </Button>
          </View>
        }
      >
        <FormTextField control={control} name="cpf" preset="cpf" testID="signup-cpf" onSubmitEditing={submit} />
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
            // Closes the dialog before leaving, so that it is not still open over this page if the
            // customer returns.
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
