import { yupResolver } from '@hookform/resolvers/yup';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import { type SaveResult, SaveResultDialogs } from '@/components/SaveResultDialogs';
import { TextField } from '@/components/TextField';
import type { PageProps } from '@/navigation/types';
import { accountStore } from '@/stores/account/AccountStore';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { styles } from './styles';

export const schema = yup.object({
  currentPassword: yup.string().default(''),
  password: yup.string().min(6, 'A senha deve conter no mínimo 6 caracteres').required('Campo obrigatório'),
  // An empty confirmation blocks the save but has no message of its own.
  confirmPassword: yup
    .string()
    .oneOf([yup.ref('password')], 'As senhas não conferem')
    .required(''),
});

type PasswordForm = yup.InferType<typeof schema>;
type Field = keyof PasswordForm;

/** The password change: the current password, the new one and its confirmation. */
export const UpdatePassword = observer(function UpdatePassword({ navigation }: PageProps<'UpdatePassword'>) {
  const [modalVisible, setModalVisible] = useState<SaveResult>(false);
  const [failure, setFailure] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirmPassword, setHideConfirmPassword] = useState(true);
  const [loading, setLoading] = useState(false);

  const {
    control,
    handleSubmit,
    formState: { isValid, isSubmitted, touchedFields },
  } = useForm<PasswordForm>({
    defaultValues: { currentPassword: '', password: '', confirmPassword: '' },
    resolver: yupResolver(schema),
    mode: 'onChange',
  });

  const singleFlight = useSingleFlight();
  // The form's checks are asynchronous: the guard holds from the press, not from `loading`.
  const submit = () =>
    singleFlight(
      handleSubmit(async ({ currentPassword, password }) => {
        setLoading(true);
        await accountStore.editPassword({ newPassword: password, oldPassword: currentPassword ?? '' });
        setLoading(false);
        const outcome = accountStore.changePassword;
        if (outcome.success) {
          setModalVisible('success');
          return;
        }
        setFailure((outcome.error && outcome.error.message) || '');
        setModalVisible('error');
      }),
    );

  const untouched = (name: Field) => !(touchedFields[name] || isSubmitted);

  const fields: { name: Field; label: string; hidden: boolean; toggle: () => void }[] = [
    { name: 'currentPassword', label: 'Senha Atual', hidden: hidePassword, toggle: () => setHidePassword((h) => !h) },
    { name: 'password', label: 'Nova Senha', hidden: hidePassword, toggle: () => setHidePassword((h) => !h) },
    { name: 'confirmPassword', label: 'Confirmar senha', hidden: hideConfirmPassword, toggle: () => setHideConfirmPassword((h) => !h) },
  ];

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {fields.map(({ name, label, hidden, toggle }) => (
          <Controller
            key={name}
            control={control}
            name={name}
            render={({ field, fieldState }) => (
              <View style={styles.field}>
                <TextField
                  testID={`update-${name}`}
                  label={label}
                  // The kit picks the show/hide icon by name; the current password shares the new one's.
                  name={name === 'confirmPassword' ? 'confirmPassword' : 'password'}
                  secureTextEntry={hidden}
                  autoCapitalize="none"
                  returnKeyType={name === 'confirmPassword' ? 'go' : 'next'}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  handleText={toggle}
                  onSubmitEditing={name === 'confirmPassword' ? submit : undefined}
                  error={fieldState.error?.message}
                  isTouched={untouched(name)}
                />
              </View>
            )}
          />
        ))}
        <View style={styles.button}>
          <Button
            testID="update-password-submit"
            width="70%"
            onPress={submit}
            disabled={!isValid || loading}
            isLoading={accountStore.changePassword.loading}
          >
            Salvar
          </Button>
        </View>
      </ScrollView>
      <SaveResultDialogs
        result={modalVisible}
        successTitle="Dados atualizado com sucesso!"
        failure={failure}
        onSuccess={() => {
          setModalVisible(false);
          // Back to the account page below, which keeps what it shows.
          navigation.navigate('AccountManagement', undefined, { pop: true });
        }}
        onFailureClose={() => setModalVisible(false)}
      />
    </KeyboardAvoidingView>
  );
});
