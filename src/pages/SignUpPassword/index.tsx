import { yupResolver } from '@hookform/resolvers/yup';
import { runInAction } from 'mobx';
import { useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Linking, Text, type TextInput, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import { Link } from '@/components/Link';
import { SignUpStep } from '@/components/SignUpStep';
import { SimpleCheckbox } from '@/components/SimpleCheckbox';
import { TextField } from '@/components/TextField';
import type { PageProps } from '@/navigation/types';
import { settings } from '@/services/settings';
import { signUpStore } from '@/stores/signup/SignUpStore';
import { useTheme } from '@/theme';

import { styles } from './styles';

const MIN_LENGTH = 6;
const MISMATCH = 'As senhas não conferem';
const TOO_SHORT = 'A senha deve conter no mínimo 6 caracteres';

/** One message per field: that of its first failing rule, in the order the step lists them. */
const passwordRule = (other: 'password' | 'confirmPassword', missing: string) =>
  yup.string().test('rules', function check(value) {
    const text = value ?? '';
    if (text !== (this.parent[other] ?? '')) return this.createError({ message: MISMATCH });
    if (text.length < MIN_LENGTH) return this.createError({ message: TOO_SHORT });
    if (text === '') return this.createError({ message: missing });
    return true;
  });

const schema = yup.object({
  password: passwordRule('confirmPassword', 'Campo obrigatório'),
  confirmPassword: passwordRule('password', 'Você deve confirmar a senha'),
  selectedTerm: yup.boolean().oneOf([true]),
});

type PasswordForm = yup.InferType<typeof schema>;

/** Sign-up step: the password, typed twice, and the acceptance of the terms of use. */
export function SignUpPassword({ navigation }: PageProps<'SignUpPassword'>) {
  const theme = useTheme();
  const confirmInput = useRef<TextInput>(null);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const {
    control,
    handleSubmit,
    formState: { isSubmitted, touchedFields },
  } = useForm<PasswordForm>({
    defaultValues: { password: '', confirmPassword: '', selectedTerm: false },
    resolver: yupResolver(schema),
    mode: 'onChange',
  });
  const termAccepted = useWatch({ control, name: 'selectedTerm' }) === true;

  const submit = handleSubmit(({ password }) => {
    runInAction(() => {
      signUpStore.password = password ?? null;
    });
    navigation.navigate('SignUpCellNumber');
  });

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
      <Controller
        control={control}
        name="password"
        rules={{ deps: ['confirmPassword'] }}
        render={({ field, fieldState }) => (
          <TextField
            testID="signup-password"
            label="Senha"
            name="password"
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            returnKeyType="next"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            handleText={() => setPasswordHidden((hidden) => !hidden)}
            onSubmitEditing={() => confirmInput.current?.focus()}
            error={fieldState.error?.message}
            isTouched={!(touchedFields.password || isSubmitted)}
          />
        )}
      />
      <Controller
        control={control}
        name="confirmPassword"
        rules={{ deps: ['password'] }}
        render={({ field, fieldState }) => (
          <TextField
            testID="signup-confirm-password"
            label="Confirmar senha"
            name="confirmPassword"
            secureTextEntry={confirmHidden}
            autoCapitalize="none"
            inputRef={confirmInput}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            handleText={() => setConfirmHidden((hidden) => !hidden)}
            onSubmitEditing={submit}
            error={fieldState.error?.message}
            isTouched={!(touchedFields.confirmPassword || isSubmitted)}
          />
        )}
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
