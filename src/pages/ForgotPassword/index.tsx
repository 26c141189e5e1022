/*
 * Looks a customer up by CPF and decides whether password recovery may go on to the code page. The
 * CPF and the cellphone on record are written to signUpStore, where the later steps read them, so
 * navigation carries no parameters. A failed look-up, a missing record or a missing cellphone ends
 * in a warning modal here, and a deleted account first has to answer whether it wants to be
 * reactivated.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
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

export const DETAILS_FAILED = 'Não foi possível encontrar os dados do usuário. Por favor, tente novamente mais tarde.';
export const NOT_FOUND = 'Usuário não encontrado';
export const NO_CELLPHONE = 'Não há celular cadastrado nesta conta. Fale com a rede para recuperar a senha.';

/** First recovery step: the CPF of the account, which may turn out to be a deleted one. */
export const ForgotPassword = observer(function ForgotPassword({ navigation }: PageProps<'ForgotPassword'>) {
  const theme = useTheme();
  const [deletedVisible, setDeletedVisible] = useState(false);
  const [warning, setWarning] = useState<string | null>(null);
  // The callback passed to handleSubmit runs only once the schema accepts the CPF, so
  // 390.533.447-06, with its wrong check digit, starts no request.
  const { control, handleSubmit } = useForm<CpfForm>({ defaultValues: { cpf: '' }, resolver: yupResolver(cpfSchema), mode: 'onChange' });

  // A recovery reactivates nothing until the customer chooses to. The store is not emptied here:
  // a resend wait that is still running must keep running.
  useEffect(() => signUpStore.assignReactivateAccount(false), []);

  const checking = useRequest(accountStore.customerDetails).loading;

  const submit = handleSubmit(async ({ cpf }) => {
    // The text field's onSubmitEditing calls submit too, and the disabled button does not stop
    // that path, so a look-up already under way is checked for here.
    if (accountStore.customerDetails.loading) return;
    signUpStore.assignCpf(cpf);
    // The store's CPF is sent, not the form's, so the look-up and the later steps work with one
    // value: 390.533.447-05 as typed is held as 39053344705.
    await accountStore.requestCustomerDetails({ cpf: signUpStore.cpf ?? '' });
    const details = accountStore.customerDetails;
    if (!details.success) {
      setWarning(DETAILS_FAILED);
      return;
    }
    // A successful answer can lack a body, as a 204 does; that means no customer has the CPF,
    // unlike a request that failed.
    const record = details.result ? details.result.data : undefined;
    if (!record) {
      setWarning(NOT_FOUND);
      return;
    }
    // Stored before it is tested, because the check below reads the store's form of the number:
    // (11) 98765-4321 on record becomes 11987654321 there.
    signUpStore.assignCellphone(record.cellphone);
    // The code goes to the number on record: without one there is nothing to send it to.
    if (!signUpStore.cellphone) {
      setWarning(NO_CELLPHONE);
      return;
    }
    // Only a strict true asks about reactivation; a record without the field goes straight on as
    // an active account.
    if (record.isDeleted === true) setDeletedVisible(true);
    else navigation.navigate('ForgotPasswordVerificationCode');
  });

  return (
    <>
      <SignUpStep
        title="Recuperar senha"
        description="Digite o CPF cadastrado na sua conta para continuar"
        currentProgress={1}
        sizeProgress={3}
        footer={
          <View style={styles.button}>
            <Button testID="forgot-cpf-submit" onPress={submit} disabled={checking}>
              Continuar
            </Button>
          </View>
        }
      >
        <FormTextField control={control} name="cpf" preset="cpf" testID="forgot-cpf" onSubmitEditing={submit} />
      </SignUpStep>
      <SuccessModal
        visible={deletedVisible}
        type="warning"
        title="Conta excluída"
        message="Identificamos que essa conta foi excluída. Você deseja reativá-la e alterar a senha?."
        buttons={[
          { name: 'Não', color: theme.colors.subtitleText, onClick: () => setDeletedVisible(false) },
          {
            name: 'Sim',
            color: theme.colors.mainColor,
            // The choice must be in the store before the later steps run, since the final recovery
            // request sends it. Closing the modal first keeps it from still being open when the
            // customer navigates back to this page.
            onClick: () => {
              setDeletedVisible(false);
              signUpStore.assignReactivateAccount(true);
              navigation.navigate('ForgotPasswordVerificationCode');
            },
          },
        ]}
      />
      <SuccessModal
        visible={warning !== null}
        type="warning"
        title={warning ?? ''}
        buttons={[{ name: 'Ok', color: theme.colors.mainColor, onClick: () => setWarning(null) }]}
      />
    </>
  );
});
