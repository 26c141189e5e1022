/*
 * Takes the typed code through validation into signUpStore, asks the store to confirm the
 * registration, and hands a successful result to signUp of the auth service. A press travels from
 * submit through debouncedConfirm and confirmRef to confirm. That order matters because confirm is
 * given no code: it relies on assignCode having run before it. The store also supplies the phone
 * number, the countdown and the request state that the page draws. A refusal ends in `failure`,
 * which opens the warning modal.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect } from '@react-navigation/native';
import debounce from 'lodash/debounce';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Text, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import { ButtonCustom } from '@/components/ButtonCustom';
import { codeRule } from '@/components/formRules';
import { MaterialIcon } from '@/components/icons';
import { ResendCode } from '@/components/ResendCode';
import { SignUpStep } from '@/components/SignUpStep';
import { SuccessModal } from '@/components/SuccessModal';
import { useCodeSending } from '@/components/useCodeSending';
import type { PageProps } from '@/navigation/types';
import { crashReporter } from '@/platform/crashReporter';
import { useAuth } from '@/services/auth';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { signUpStore } from '@/stores/signup/SignUpStore';
import { useTheme } from '@/theme';
import { formatPhoneNumber } from '@/utils/formatPhoneNumber';
import { messageOf } from '@/utils/messageOf';
import { useIsMounted } from '@/utils/useIsMounted';
import { useRequest } from '@/utils/useRequest';

import { CodeInput } from './CodeInput';
import { styles } from './styles';

/** Presses closer together than this confirm once. */
export const CONFIRM_DEBOUNCE_MS = 300;
/** Shown when a refused confirmation brings no text of its own. */
export const CONFIRMATION_FAILED = 'Não foi possível confirmar o código. Tente novamente.';

/**
 * The form's type and its resolver both come from this schema, so a field added here reaches both.
 */
const schema = yup.object({
  code: codeRule,
});

type CodeForm = yup.InferType<typeof schema>;

/** Last sign-up step: the code sent to the phone, which creates the account and signs the customer in. */
export const VerificationCode = observer(function VerificationCode({ navigation, route }: PageProps<'VerificationCode'>) {
  const theme = useTheme();
  const { signUp } = useAuth();
  // Null keeps the modal closed; any text both opens it and becomes its title.
  const [failure, setFailure] = useState<string | null>(null);
  const isMounted = useIsMounted();
  // Set while a confirmation runs, and kept after a success: the screen never confirms twice.
  const inFlight = useRef(false);
  // The empty default keeps the input controlled from the first render, and `onChange` checks the
  // code again with each edit.
  const {
    control,
    handleSubmit,
    formState: { isSubmitted, touchedFields },
  } = useForm<CodeForm>({ defaultValues: { code: '' }, resolver: yupResolver(schema), mode: 'onChange' });

  // Back from the QR check, the next confirmation goes by code again.
  useFocusEffect(
    useCallback(() => {
      // Only 'qrcode' is replaced, so any other send type in the store survives a return to this
      // screen.
      if (signUpStore.sendType === 'qrcode') signUpStore.assignSendType('sms');
    }, []),
  );

  // Renamed because a failed sending is shown by ResendCode, apart from the modal's `failure`.
  const { sending, send, failure: sendFailure } = useCodeSending();

  // The outcome is read from the store's request once the await is over, not from a returned
  // value.
  const confirm = useCallback(async () => {
    // A ref changes at once, whereas state would still show its old value to a second press before
    // the next render. The debounce alone is not enough: with a request that takes two seconds, a
    // press after one second gets past it and stops here.
    if (inFlight.current) return;
    inFlight.current = true;
    await signUpStore.confirmationRegisterUser();
    const request = signUpStore.userConfirmationRegister;
    // A success without a result counts as a refusal, since signUp would have nothing to work
    // with.
    if (request.success && request.result) {
      try {
        await signUp(request.result);
      } catch (error) {
        // The registration is already confirmed here, so the error is only recorded: no modal
        // opens, and inFlight stays set.
        crashReporter.recordError(error, 'sign up error');
      }
      return;
    }
    // Released only after a refusal, so that the customer can correct the code and confirm again.
    inFlight.current = false;
    // The request may finish after the customer has left, and then there is no modal to open.
    if (isMounted()) setFailure(messageOf(request.error, CONFIRMATION_FAILED));
  }, [signUp, isMounted]);

  // The debounced function is created once and would otherwise hold on to the first `confirm`;
  // through the ref it reaches the latest one, even when signUp has changed.
  const confirmRef = useRef(confirm);
  useEffect(() => {
    confirmRef.current = confirm;
  }, [confirm]);
  // Made once per screen: the first press confirms at once, presses that follow it closely are dropped.
  const [debouncedConfirm] = useState(() =>
    debounce(() => void confirmRef.current(), CONFIRM_DEBOUNCE_MS, { leading: true, trailing: false }),
  );
  // Drops the debounce timer on leaving; a confirmation that has already started goes on.
  useEffect(() => () => debouncedConfirm.cancel(), [debouncedConfirm]);

  // Runs its callback only when the code passes the schema. The keyboard's submit key comes here
  // too, and the button's disabled state does not hold it back. With presses at 0, 200 and 600 ms,
  // the first goes through, the second is dropped and extends the quiet time to 500 ms, and the
  // third reaches confirm, where inFlight decides.
  const submit = handleSubmit(({ code }) => {
    signUpStore.assignCode(code);
    debouncedConfirm();
  });

  const { ticking, remainingTime, cellphone } = signUpStore;
  const confirming = useRequest(signUpStore.userConfirmationRegister).loading;
  // The countdown holds back only the resending: while it ticks and nothing is running, a code can
  // still be submitted.
  const resendOff = sending || ticking === true || confirming;

  return (
    <>
      <SignUpStep
        title="Código de verificação"
        description="O código chegará no seu Whatsapp. Caso você não tenha, chegará via SMS."
        currentProgress={route.params?.currentProgress ?? 5}
        sizeProgress={route.params?.sizeProgress ?? 5}
        intro={<Text style={[styles.phone, { color: theme.colors.primary }]}>{formatPhoneNumber(cellphone)}</Text>}
        footer={
          <>
            <View style={styles.button}>
              <Button testID="verification-submit" onPress={submit} disabled={sending || confirming}>
                {sending ? 'Enviando código' : 'Continuar'}
              </Button>
            </View>
            <ResendCode onSend={(method) => void send(method)} disabled={resendOff} ticking={ticking === true} remainingTime={remainingTime} failure={sendFailure} />
            {chainsStore.chainAppInfo.appUseQrCodeForSignup === true ? (
              <View style={styles.qrOffer}>
                <Text style={[styles.qrText, { color: theme.colors.gray70 }]}>Está no posto? Ative seu cadastro com o caixa</Text>
                <ButtonCustom
                  type="transparent"
                  title="Ler Qrcode"
                  labelColor={theme.colors.mainColor}
                  icon={<MaterialIcon name="qrcode-scan" size={22} color={theme.colors.mainColor} />}
                  disabled={confirming}
                  onPress={() => {
                    // Set before the camera page opens, so the store already says 'qrcode' there;
                    // the focus effect above puts 'sms' back on return.
                    signUpStore.assignSendType('qrcode');
                    navigation.navigate('UniqueQrCodeCamera');
                  }}
                />
              </View>
            ) : null}
          </>
        }
      >
        <Controller
          control={control}
          name="code"
          render={({ field, fieldState }) => (
            <CodeInput
              testID="verification-code"
              label="Código recebido"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              onSubmitEditing={submit}
              error={fieldState.error?.message}
              isTouched={!(touchedFields.code || isSubmitted)}
            />
          )}
        />
      </SignUpStep>
      <SuccessModal
        visible={failure !== null}
        type="warning"
        title={failure ?? ''}
        buttons={[{ name: 'Ok', color: theme.colors.mainColor, onClick: () => setFailure(null) }]}
      />
    </>
  );
});
