/*
 * Renders step three of five of the sign-up, with a pair of password fields and a terms checkbox
 * held by one form. The schema joins the shared password rules with the terms rule and is run on
 * changes and at submit. The checkbox alone enables the button, so the password rules take effect
 * when the submit handler validates. Valid input goes to the sign-up store, and then the cell
 * number step opens.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { runInAction } from 'mobx';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Linking, Text, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import { Link } from '@/components/Link';
import { orderedPasswordPairRules, PasswordPairFields } from '@/components/PasswordPairFields';
import { SignUpStep } from '@/components/SignUpStep';
import { SimpleCheckbox } from '@/components/SimpleCheckbox';
import type { PageProps } from '@/navigation/types';
import { settings } from '@/services/settings';
import { signUpStore } from '@/stores/signup/SignUpStore';
import { useTheme } from '@/theme';

import { styles } from './styles';

/**
 * An unticked box fails validation too. The password fields also receive the submit handler, so
 * the disabled button is not the only guard of the terms.
 */
const schema = yup.object({
  ...orderedPasswordPairRules,
  selectedTerm: yup.boolean().oneOf([true]),
});

type PasswordForm = yup.InferType<typeof schema>;

/** Sign-up step: the password, typed twice, and the acceptance of the terms of use. */
export function SignUpPassword({ navigation }: PageProps<'SignUpPassword'>) {
  const theme = useTheme();
  const { control, handleSubmit } = useForm<PasswordForm>({
    defaultValues: { password: '', confirmPassword: '', selectedTerm: false },
    resolver: yupResolver(schema),
    mode: 'onChange',
  });
  const termAccepted = useWatch({ control, name: 'selectedTerm' }) === true;

  // Runs only with values that passed the schema. The store is written before navigating, so the
  // next step can already read the password.
  const submit = handleSubmit(({ password }) => {
    runInAction(() => {
      signUpStore.password = password ?? null;
    });
    navigation.navigate('SignUpCellNumber');
  });

  // A rejected openURL is swallowed, which leaves the form as it was and raises no unhandled
  // rejection.
  const openTerms = () => {
    Linking.openURL(settings.CUSTOMER_CONTRACT_URL).catch(() => undefined);
  };

  return (
    <SignUpStep
      title="Crie uma senha"
      description="Você irá utilizar essa senha para acessar sua conta em diferentes dispositivos."
      currentProgress={3}
      sizeProgress={5}
      footer={
        <View style={styles.button}>
          <Button testID="signup-password-submit" onPress={submit} disabled={!termAccepted}>
            Continuar
          </Button>
        </View>
      }
    >
      <PasswordPairFields
        control={control}
        testIDs={['signup-password', 'signup-confirm-password']}
        onSubmit={submit}
        confirmReturnKeyType="done"
        crossCheck
      />
      <Controller
        control={control}
        name="selectedTerm"
        render={({ field }) => (
          <View style={styles.terms}>
            <SimpleCheckbox
              selected={field.value === true}
              onPress={() => field.onChange(field.value !== true)}
              accessibilityLabel="Aceitar os termos de uso"
            />
            <Text style={[styles.termsText, { color: theme.colors.gray70 }]}>Li e concordo com os </Text>
            <Link fontSize="15px" onPress={openTerms}>
              termos de uso
            </Link>
          </View>
        )}
      />
    </SignUpStep>
  );
}
