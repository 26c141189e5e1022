/*
 * Signs a customer in with CPF and password. A valid form is copied into signinStore, the account
 * is looked up, and the login follows; its result goes to signIn, or its status picks one of three
 * failure dialogs. A deleted account stops the flow between the two calls, and the dialog's button
 * resumes it. The requests' outcomes are read from the stores after each await, not from return
 * values. The password stays in the store while that question is open, so declining or leaving the
 * page clears it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Linking, Platform, Pressable, ScrollView, Text, type TextInput, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import { ButtonCustom } from '@/components/ButtonCustom';
import { cpfRule, REQUIRED } from '@/components/formRules';
import { FormTextField } from '@/components/FormTextField';
import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { crashReporter } from '@/platform/crashReporter';
import { device } from '@/platform/device';
import { CachedImage } from '@/platform/image';
import { useSafeInsets } from '@/platform/safeArea';
import { useAuth } from '@/services/auth';
import { accountStore } from '@/stores/account/AccountStore';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { signinStore } from '@/stores/signin/SigninStore';
import { useTheme } from '@/theme';
import { messageOf } from '@/utils/messageOf';
import { useRequest } from '@/utils/useRequest';

import { HEADER_HEIGHT, styles } from './styles';

const chainLogo = require('../../../assets/chain-logo.png');

/**
 * Both the resolver and the LoginForm type come from this schema, so a new field here also needs a
 * default value and an input in the form.
 */
const schema = yup.object({
  cpf: cpfRule,
  password: yup.string().required(REQUIRED),
});

type LoginForm = yup.InferType<typeof schema>;

/**
 * For a request that got no answer at all; the text below is for an answer that came but cannot be
 * used.
 */
const UNREACHABLE = 'Não conseguimos falar com o servidor. Verifique sua conexão e tente novamente.';
const UNAVAILABLE = 'O servidor não respondeu como esperado. Tente novamente em instantes.';

/** The WhatsApp conversation with the chain. */
export const contactLink = (phone: string | undefined) => `whatsapp://send?phone=${encodeURIComponent(phone ?? '')}`;

/** Sign-in with CPF and password; a deleted account may be reactivated on the way. */
export const Login = observer(function Login({ navigation }: PageProps<'Login'>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const { signIn } = useAuth();
  // Lets the keyboard's submit key on the CPF field move on to the password.
  const passwordInput = useRef<TextInput>(null);
  const [deletedVisible, setDeletedVisible] = useState(false);
  const [contactVisible, setContactVisible] = useState(false);
  const [invalidVisible, setInvalidVisible] = useState(false);
  const [unreachableVisible, setUnreachableVisible] = useState(false);
  // The contact dialog's title and the invalid-data dialog's message.
  const [dialogText, setDialogText] = useState('');
  // Stays null until the device answers, or for good if it fails; the form can be submitted either
  // way.
  const [deviceId, setDeviceId] = useState<string | null>(null);

  // Validating on change lets "Entrar" turn on while the last field is still focused, without a
  // blur first.
  const {
    control,
    handleSubmit,
    formState: { isValid, isDirty },
  } = useForm<LoginForm>({ defaultValues: { cpf: '', password: '' }, resolver: yupResolver(schema), mode: 'onChange' });

  useEffect(() => {
    // The id may arrive after the page is gone; the flag then keeps it from touching the state.
    let live = true;
    device
      .uniqueId()
      .then((id) => {
        if (live) setDeviceId(id);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Leaving the page with the deleted-account question open sends nothing: the password goes too.
  useEffect(() => () => signinStore.assignPassword(null), []);

  // Kept apart from busy because the button is disabled by the login alone, while its spinner
  // covers the look-up as well.
  const signingIn = useRequest(signinStore.signin).loading;
  const busy = useRequest(accountStore.customerDetails).loading || signingIn;

  const userSignIn = async (reactivateAccount = false) => {
    // Written on every attempt, false included, so a reactivation accepted earlier does not carry
    // over to the next login.
    signinStore.assignReactivateAccount(reactivateAccount);
    await signinStore.login();
    const outcome = signinStore.signin;
    // All three are needed: a 200 whose body holds no sign-in must fall through to the failure
    // dialogs.
    if (outcome.success && !outcome.error && outcome.result) {
      try {
        await signIn(outcome.result);
      } catch (error) {
        // The platform has accepted the login by now, so an error while taking over the session is
        // recorded and opens none of the dialogs.
        crashReporter.recordError(error, 'sign in error');
      }
      return;
    }
    // The empty default lets the code below tell "no message" from a real one and choose its own
    // text.
    const message = messageOf(outcome.error, '');
    const status = outcome.status;
    // Only the platform's refusal (4xx) speaks of the customer's data: no answer, a 5xx or an
    // answer without the sign-in is the platform's failure, and says so.
    if (status === 403) {
      // 403 is tested before the 4xx range that contains it, otherwise it would open the
      // invalid-data dialog. The message becomes the title here and may be empty.
      setDialogText(message);
      setContactVisible(true);
    } else if (typeof status === 'number' && status >= 400 && status < 500) {
      // May be empty as well; the dialog then shows its fixed text.
      setDialogText(message);
      setInvalidVisible(true);
    } else {
      // A status of false gives UNREACHABLE. A 502 with "Sistema em manutenção." shows that
      // message, while a 503 without one, or with just the generic "Erro do servidor", gives
      // UNAVAILABLE. A 200 without a sign-in is below 500 and ends there too.
      setDialogText(status === false ? UNREACHABLE : status >= 500 && message && message !== 'Erro do servidor' ? message : UNAVAILABLE);
      setUnreachableVisible(true);
    }
  };

  const submit = handleSubmit(async ({ cpf, password }) => {
    // The password field's "go" key calls this without passing through the button, so the button's
    // disabled state cannot be the one guard against a second run.
    if (busy) return;
    signinStore.assignCpf(cpf);
    signinStore.assignPassword(password);
    signinStore.assignUniqueId(deviceId);
    // Takes the CPF back from the store, so the look-up and the login use the same value.
    await accountStore.requestCustomerDetails({ cpf: signinStore.cpf ?? '' });
    const details = accountStore.customerDetails;
    // A failed look-up never blocks the login: only a clear "deleted" asks first.
    const answer = details.success && !details.error ? details.result : false;
    // Missing data or any value but true goes on to the login.
    if (answer && answer.data?.isDeleted === true) {
      // Stops here with the CPF, password and device id left in the store, where "Sim, Entrar"
      // finds them.
      setDeletedVisible(true);
      return;
    }
    await userSignIn(false);
  });

  return (
    <View style={styles.screen}>
      <View style={[styles.band, { paddingTop: insets.top + HEADER_HEIGHT }]}>
        <CachedImage source={chainLogo} contentFit="contain" style={styles.logo} accessibilityLabel="Logo da rede" />
      </View>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>Entrar na sua conta</Text>
          <Text style={styles.subtitle}>Digite seus dados para acessar</Text>
          <FormTextField
            control={control}
            name="cpf"
            preset="cpf"
            testID="login-cpf"
            onSubmitEditing={() => passwordInput.current?.focus()}
            style={styles.field}
          />
          <FormTextField
            control={control}
            name="password"
            preset="password"
            testID="login-password"
            label="Senha"
            returnKeyType="go"
            inputRef={passwordInput}
            onSubmitEditing={submit}
            style={styles.field}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Esqueceu a senha?"
            style={styles.forgot}
            onPress={() => navigation.navigate('ForgotPassword')}
          >
            <Text style={styles.forgotText}>Esqueceu a senha?</Text>
          </Pressable>
          <Button testID="login-submit" onPress={submit} disabled={!isValid || !isDirty || signingIn} isLoading={busy}>
            Entrar
          </Button>
          <View style={styles.divider} />
          <Text style={styles.noAccount}>Ainda não tem conta?</Text>
          <ButtonCustom
            title="Criar conta"
            type="outline"
            color={theme.colors.primary}
            style={styles.outline}
            onPress={() => navigation.navigate('SignUpCpf')}
          />
        </ScrollView>
      </KeyboardAvoidingView>

      <SuccessModal
        visible={deletedVisible}
        type="warning"
        title="Conta excluída"
        message="Identificamos que essa conta foi excluída. Você deseja reativá-la?."
        buttons={[
          {
            name: 'Não',
            color: theme.colors.subtitleText,
            onClick: () => {
              setDeletedVisible(false);
              // Nothing will be sent, so the typed password leaves the store now.
              signinStore.assignPassword(null);
            },
          },
          {
            name: 'Sim, Entrar',
            color: theme.colors.mainColor,
            // Skips submit, so the look-up and its question are not repeated; the login uses the
            // values stored before the dialog opened.
            onClick: () => {
              setDeletedVisible(false);
              void userSignIn(true);
            },
          },
        ]}
      />
      <SuccessModal
        visible={contactVisible}
        type="warning"
        title={dialogText}
        buttons={[
          {
            name: 'Entre em contato',
            color: theme.colors.mainColor,
            onClick: () => {
              setContactVisible(false);
              // Without a phone the link ends in "phone=". If no app can open it the promise
              // rejects, and the rejection is dropped, leaving the customer on the page.
              Linking.openURL(contactLink(chainsStore.chainAppInfo.appPhone)).catch(() => undefined);
            },
          },
        ]}
      />
      <SuccessModal
        visible={invalidVisible}
        type="warning"
        title="Dados inválidos!"
        message={dialogText || 'Verifique seus dados de acesso.'}
        buttons={[{ name: 'Ok', color: theme.colors.mainColor, onClick: () => setInvalidVisible(false) }]}
      />
      <SuccessModal
        visible={unreachableVisible}
        type="warning"
        title="Não foi possível entrar"
        message={dialogText}
        buttons={[
          { name: 'Ok', color: theme.colors.subtitleText, onClick: () => setUnreachableVisible(false) },
          {
            name: 'Tentar novamente',
            color: theme.colors.mainColor,
            // Starts over from submit and not from the login, so the current form values are
            // validated and stored again, and a look-up that failed before gets another chance to
            // find a deleted account.
            onClick: () => {
              setUnreachableVisible(false);
              void submit();
            },
          },
        ]}
      />
    </View>
  );
});
