/*
 * Takes the new password twice and sends it with what the earlier steps left in signUpStore. The
 * password is lent to the store for the length of the request, and the outcome is then read from
 * the store and shown in one of two modals. Closing the error modal leaves the store as it is for
 * another try, while closing the success modal empties it and returns to the start of the stack.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { View } from 'react-native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import { PasswordPairFields, passwordPairRules } from '@/components/PasswordPairFields';
import { SignUpStep } from '@/components/SignUpStep';
import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { signUpStore } from '@/stores/signup/SignUpStore';
import { useTheme } from '@/theme';
import { messageOf } from '@/utils/messageOf';
import { useRequest } from '@/utils/useRequest';

import { styles } from './styles';

/**
 * The form's resolver and the PasswordForm type both come from this schema, so a changed rule or
 * field reaches them together.
 */
export const schema = yup.object(passwordPairRules);

/** Said when the platform gave no reason: it may not have answered at all. */
export const RECOVER_FAILED = 'Não conseguimos confirmar a nova senha. Verifique sua conexão e tente novamente.';

type PasswordForm = yup.InferType<typeof schema>;

/** Last recovery step: the new password, which also reactivates a deleted account when asked to. */
export const ForgotPasswordUpdate = observer(function ForgotPasswordUpdate({ navigation }: PageProps<'ForgotPasswordUpdate'>) {
  const theme = useTheme();
  const [modal, setModal] = useState<'success' | 'error' | null>(null);
  // Kept apart from modal, so closing the error modal hides it without blanking its title.
  const [failure, setFailure] = useState('');
  const { control, handleSubmit } = useForm<PasswordForm>({
    defaultValues: { password: '', confirmPassword: '' },
    resolver: yupResolver(schema),
    mode: 'onChange',
  });
  // Watching the two fields renders the page again on each change, which the disabled state of
  // "Salvar" depends on.
  const [password, confirmPassword] = useWatch({ control, name: ['password', 'confirmPassword'] });

  // The new password stays in the store only while its request needs it.
  useEffect(() => () => signUpStore.assignNewPassword(null), []);

  const saving = useRequest(signUpStore.forgotPasswordRecover).loading;

  const submit = handleSubmit(async (values) => {
    // The password fields can submit as well, without passing through the disabled button, so a
    // running request is checked for here.
    if (signUpStore.forgotPasswordRecover.loading) return;
    // recoverPassword takes no arguments and reads the password from the store, so this has to
    // come first.
    signUpStore.assignNewPassword(values.password);
    await signUpStore.recoverPassword();
    // Cleared on success and refusal alike; the effect's clean-up above covers leaving the page
    // while the request is still running.
    signUpStore.assignNewPassword(null);
    const outcome = signUpStore.forgotPasswordRecover;
    if (outcome.success) {
      setModal('success');
      return;
    }
    // A refusal that carries a message, such as "Código expirado.", is shown in the platform's own
    // words; otherwise the fixed text is used.
    setFailure(messageOf(outcome.error, RECOVER_FAILED));
    setModal('error');
  });

  // Runs only from the success modal. Emptying the store any earlier, for instance after a
  // refusal, would lose the CPF and code that a new try has to send.
  const finish = () => {
    signUpStore.clean();
    setModal(null);
    // Back to the first screen of the signed-out stack.
    navigation.dispatch(StackActions.popToTop());
  };

  return (
    <>
      <SignUpStep
        title="Nova senha"
        description="Crie uma senha segura com no mínimo 6 caracteres"
        currentProgress={3}
        sizeProgress={3}
        footer={
          <View style={styles.button}>
            <Button
              testID="forgot-password-submit"
              onPress={submit}
              // Both fields must hold text; the rules say what is wrong with them.
              disabled={saving || !password || !confirmPassword}
            >
              Salvar
            </Button>
          </View>
        }
      >
        <PasswordPairFields
          control={control}
          testIDs={['forgot-password', 'forgot-confirm-password']}
          passwordLabel="Nova Senha"
          onSubmit={submit}
        />
      </SignUpStep>
      <SuccessModal
        visible={modal === 'success'}
        type="success"
        title="Senha atualizada com sucesso!"
        buttons={[{ name: 'Ok', color: theme.colors.mainColor, onClick: finish }]}
      />
      <SuccessModal
        visible={modal === 'error'}
        type="warning"
        title={failure}
        buttons={[{ name: 'Ok', color: theme.colors.mainColor, onClick: () => setModal(null) }]}
      />
    </>
  );
});
