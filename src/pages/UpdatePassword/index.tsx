/*
 * Validates a new password pair and sends it with the current password through the account store.
 * The button and the keyboard share one submit path: a single-flight guard wraps the form's
 * validation and the request, so a repeated press is dropped while either runs. Once the store's
 * edit has finished, its request state decides between the success dialog, which leads back to the
 * account page, and the failure dialog, which leaves the fields filled.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import { FormTextField, usePasswordEye } from '@/components/FormTextField';
import { PasswordPairFields, passwordPairRules } from '@/components/PasswordPairFields';
import { type SaveResult, SaveResultDialogs } from '@/components/SaveResultDialogs';
import type { PageProps } from '@/navigation/types';
import { accountStore } from '@/stores/account/AccountStore';
import { messageOf } from '@/utils/messageOf';
import { useRequest } from '@/utils/useRequest';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { styles } from './styles';

/**
 * The current password has no rule beyond being a string, so an empty one doesn't disable the
 * button. The spread pair rules bring in the checks on the new password and its confirmation.
 */
export const schema = yup.object({
  currentPassword: yup.string().default(''),
  ...passwordPairRules,
});

/** Said when the platform gave no reason: it may not have answered at all. */
export const CHANGE_FAILED = 'Não conseguimos confirmar a troca da senha. Verifique sua conexão e tente novamente.';

type PasswordForm = yup.InferType<typeof schema>;

/** The password change: the current password, the new one and its confirmation. */
export const UpdatePassword = observer(function UpdatePassword({ navigation }: PageProps<'UpdatePassword'>) {
  const [modalVisible, setModalVisible] = useState<SaveResult>(false);
  // Holds the text of the latest failed attempt; it is replaced before the failure dialog opens
  // again.
  const [failure, setFailure] = useState('');
  // One eye shows or hides the current and the new password together.
  const newPasswordEye = usePasswordEye();
  // Covers the handler's own run, from passed validation until the edit returns, and disables the
  // button meanwhile. The spinner follows the store's request instead.
  const [loading, setLoading] = useState(false);

  // Values are checked on each change, so the button opens as soon as both new-password fields
  // agree and satisfy the rules.
  const {
    control,
    handleSubmit,
    formState: { isValid },
  } = useForm<PasswordForm>({
    defaultValues: { currentPassword: '', password: '', confirmPassword: '' },
    resolver: yupResolver(schema),
    mode: 'onChange',
  });

  // Follows the store's request state, so the spinner shows the request itself and not the
  // validation before it.
  const saving = useRequest(accountStore.changePassword).loading;
  const singleFlight = useSingleFlight();
  // The form's checks are asynchronous: the guard holds from the press, not from `loading`.
  const submit = () =>
    singleFlight(
      handleSubmit(async ({ currentPassword, password }) => {
        setLoading(true);
        await accountStore.editPassword({ newPassword: password, oldPassword: currentPassword ?? '' });
        setLoading(false);
        // Read after the await, because the edit leaves its outcome in the store and this handler
        // uses no return value.
        const outcome = accountStore.changePassword;
        if (outcome.success) {
          setModalVisible('success');
          return;
        }
        // The platform's own reason wins, such as a wrong current password; the fixed text stands
        // in when there is none, as after a time-out.
        setFailure(messageOf(outcome.error, CHANGE_FAILED));
        setModalVisible('error');
      }),
    );

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <FormTextField
          control={control}
          name="currentPassword"
          preset="password"
          testID="update-currentPassword"
          label="Senha Atual"
          eye={newPasswordEye}
          style={styles.field}
        />
        <PasswordPairFields
          control={control}
          testIDs={['update-password', 'update-confirmPassword']}
          passwordLabel="Nova Senha"
          onSubmit={submit}
          passwordEye={newPasswordEye}
          fieldStyle={styles.field}
        />
        <View style={styles.button}>
          <Button
            testID="update-password-submit"
            width="70%"
            onPress={submit}
            disabled={!isValid || loading}
            isLoading={saving}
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
