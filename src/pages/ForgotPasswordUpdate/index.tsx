import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { type TextInput, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import { SignUpStep } from '@/components/SignUpStep';
import { SuccessModal } from '@/components/SuccessModal';
import { TextField } from '@/components/TextField';
import type { PageProps } from '@/navigation/types';
import { signUpStore } from '@/stores/signup/SignUpStore';
import { useTheme } from '@/theme';

import { styles } from './styles';

export const schema = yup.object({
  password: yup.string().required('Campo obrigatório').min(6, 'A senha deve conter no mínimo 6 caracteres'),
  // An empty confirmation confirms nothing: it blocks the save like a different one.
  confirmPassword: yup
    .string()
    .required('Campo obrigatório')
    .oneOf([yup.ref('password')], 'As senhas não conferem'),
});

type PasswordForm = yup.InferType<typeof schema>;

/** Last recovery step: the new password, which also reactivates a deleted account when asked to. */
export const ForgotPasswordUpdate = observer(function ForgotPasswordUpdate({ navigation }: PageProps<'ForgotPasswordUpdate'>) {
  const theme = useTheme();
  const confirmInput = useRef<TextInput>(null);
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirmPassword, setHideConfirmPassword] = useState(true);
  const [modal, setModal] = useState<'success' | 'error' | null>(null);
  const [failure, setFailure] = useState('');
  const {
    control,
    handleSubmit,
    formState: { isSubmitted, touchedFields },
  } = useForm<PasswordForm>({
    defaultValues: { password: '', confirmPassword: '' },
    resolver: yupResolver(schema),
    mode: 'onChange',
  });
  const [password, confirmPassword] = useWatch({ control, name: ['password', 'confirmPassword'] });

  // The new password stays in the store only while its request needs it.
  useEffect(() => () => signUpStore.assignNewPassword(null), []);

  const { forgotPasswordRecover } = signUpStore;

  const submit = handleSubmit(async (values) => {
    if (signUpStore.forgotPasswordRecover.loading) return;
    signUpStore.assignNewPassword(values.password);
    await signUpStore.recoverPassword();
    signUpStore.assignNewPassword(null);
    const outcome = signUpStore.forgotPasswordRecover;
    if (outcome.success) {
      setModal('success');
      return;
    }
    setFailure((outcome.error && outcome.error.message) || '');
    setModal('error');
  });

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
              disabled={forgotPasswordRecover.loading || !password || !confirmPassword}
            >
              Salvar
            </Button>
          </View>
        }
      >
        <Controller
          control={control}
          name="password"
          render={({ field, fieldState }) => (
            <TextField
              testID="forgot-password"
              label="Nova Senha"
              name="password"
              secureTextEntry={hidePassword}
              autoCapitalize="none"
              returnKeyType="next"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              handleText={() => setHidePassword((hidden) => !hidden)}
              onSubmitEditing={() => confirmInput.current?.focus()}
              error={fieldState.error?.message}
              isTouched={!(touchedFields.password || isSubmitted)}
            />
          )}
        />
        <Controller
          control={control}
          name="confirmPassword"
          render={({ field, fieldState }) => (
            <TextField
              testID="forgot-confirm-password"
              label="Confirmar senha"
              name="confirmPassword"
              secureTextEntry={hideConfirmPassword}
              autoCapitalize="none"
              returnKeyType="go"
              inputRef={confirmInput}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              handleText={() => setHideConfirmPassword((hidden) => !hidden)}
              onSubmitEditing={submit}
              error={fieldState.error?.message}
              isTouched={!(touchedFields.confirmPassword || isSubmitted)}
            />
          )}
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
