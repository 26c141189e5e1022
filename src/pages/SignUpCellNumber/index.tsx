/*
 * Takes the mobile number, registers the customer and leads on to the SMS code or the QR check. On
 * mounting it refreshes the chain record, which decides the button offered; until an answer comes
 * it shows a waiting view, and with no record at all an error view with a retry. A submit passes
 * validation, copies the form into signUpStore, sends the registration and then reads the outcome
 * from the store's request object. Both stores are observed, so their changes redraw the page.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, Text, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import { ButtonCustom } from '@/components/ButtonCustom';
import { REQUIRED } from '@/components/formRules';
import { FormTextField } from '@/components/FormTextField';
import { MaterialIcon } from '@/components/icons';
import { SignUpStep } from '@/components/SignUpStep';
import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { device } from '@/platform/device';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { type SendType, signUpStore } from '@/stores/signup/SignUpStore';
import { useTheme } from '@/theme';
import { messageOf } from '@/utils/messageOf';
import { useRequest } from '@/utils/useRequest';

import { styles } from './styles';

/**
 * The length is that of the masked text: (11)98765-4321 has 11 digits and 3 fixed characters, 14
 * in all. A change of the mask has to change this number too.
 */
const schema = yup.object({
  cellphone: yup.string().required(REQUIRED).length(14, 'Precisa ter 11 números (com DDD)'),
  confirmationMethod: yup.string<SendType>().required(),
});

type CellNumberForm = yup.InferType<typeof schema>;

/** No answer came: the registration may have gone through, so it is not called a failure. */
export const SIGNUP_UNCONFIRMED = 'Não conseguimos confirmar o cadastro. Verifique sua conexão e tente novamente.';

/**
 * Shown only when the fetch failed and the store holds no earlier record.
 */
const LOAD_FAILED = 'Não foi possível carregar as informações do cadastro. Verifique sua conexão e tente novamente.';

/**
 * Gives null when the device cannot tell its id, so that a failed read does not stop the
 * registration.
 */
async function readDeviceId(): Promise<string | null> {
  try {
    // The await matters: without it a rejected promise would leave the function uncaught, past the
    // catch below.
    return await device.uniqueId();
  } catch {
    return null;
  }
}

/** Sign-up step: the mobile number; registers the sign-up and leads to the code or the QR check. */
export const SignUpCellNumber = observer(function SignUpCellNumber({ navigation }: PageProps<'SignUpCellNumber'>) {
  const theme = useTheme();
  // The state drives the drawing; the ref beside it can be read at once, without waiting for a
  // redraw.
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // The dialog's text; null keeps the dialog closed.
  const [failure, setFailure] = useState<string | null>(null);
  const {
    control,
    handleSubmit,
    setValue,
  } = useForm<CellNumberForm>({
    defaultValues: { cellphone: '', confirmationMethod: 'sms' },
    resolver: yupResolver(schema),
    mode: 'onChange',
  });

  // The confirmation choice follows the chain's latest record; a failed fetch keeps the one held.
  const [loadFailed, setLoadFailed] = useState(false);
  // Serves both the first load and the retry. Clearing the failure first takes the error view away
  // while the new request runs. The outcome is read from the store's request object, not from the
  // promise. With {} held, a 404 sets loadFailed; with a record held, the same 404 changes nothing
  // and the form opens.
  const loadChainInfo = () => {
    setLoadFailed(false);
    void chainsStore.retrieveChainAppInfo().then(() => {
      const request = chainsStore.getChainAppInfo;
      if (request.success && request.result) chainsStore.setChainAppInfo(request.result.data);
      // Without any record the page has nothing to offer: say so rather than wait for ever.
      else if (Object.keys(chainsStore.chainAppInfo).length === 0) setLoadFailed(true);
    });
  };
  // The empty dependency list keeps this to the mount; without it each redraw would start another
  // fetch.
  useEffect(loadChainInfo, []);

  // Runs its callback only for a form that passes the schema; otherwise the field gets its message
  // and nothing is sent.
  const submit = handleSubmit(async ({ cellphone, confirmationMethod }) => {
    // Two quick presses both get through validation. The first sets the ref before its first
    // await, so the second finds it true and leaves; the busy state would still be false in its
    // closure.
    if (busyRef.current) return;
    signUpStore.assignCellphone(cellphone);
    if (confirmationMethod === 'qrcode') signUpStore.assignSendType('qrcode');
    busyRef.current = true;
    setBusy(true);
    // Must be finished before the registration, which takes its body from the store.
    signUpStore.assignDeviceUniqueId(await readDeviceId());
    await signUpStore.userSignUp();
    // Released before the outcome is looked at, so that a refused registration can be tried again.
    busyRef.current = false;
    setBusy(false);
    const request = signUpStore.confirmSignUp;
    if (request.success && request.result) {
      // An answer without an id is stored as null rather than undefined.
      signUpStore.assignCustomerId(request.result.customerId ?? null);
      // Decided by the method held in the store, the one the registration was sent with.
      if (signUpStore.sendType === 'qrcode') navigation.navigate('UniqueQrCodeCamera');
      else navigation.navigate('VerificationCode', { currentProgress: 6, sizeProgress: 6 });
      return;
    }
    // A status of false means that no answer came, which gets the unconfirmed text. An answered
    // refusal shows the server's own message, or "Erro do servidor!" when there is none, as with a
    // 422 and an empty body.
    setFailure(messageOf(request.error, request.status === false ? SIGNUP_UNCONFIRMED : 'Erro do servidor!'));
  });

  // The method goes into the form first, because handleSubmit hands the callback the values held
  // when it runs.
  const submitWith = (method: SendType) => {
    setValue('confirmationMethod', method);
    void submit();
  };

  const chainInfoLoading = useRequest(chainsStore.getChainAppInfo).loading;
  const registering = useRequest(signUpStore.confirmSignUp).loading;
  const { chainAppInfo } = chainsStore;
  // Has to come before the waiting view: after a failed load the record is still empty, so that
  // check would match first and spin without end. During a retry the loading flag lets the waiting
  // view take over.
  if (loadFailed && !chainInfoLoading) {
    return (
      <View style={[styles.waiting, { backgroundColor: theme.colors.white }]}>
        <Text style={[styles.waitingText, { color: theme.colors.gray60 }]}>{LOAD_FAILED}</Text>
        <ButtonCustom title="Tentar novamente" onPress={loadChainInfo} />
        <ButtonCustom title="Voltar" type="outline" onPress={() => navigation.goBack()} />
      </View>
    );
  }
  // Waits even when a record is held, so the button cannot change from SMS to QR under the
  // customer's finger.
  if (Object.keys(chainAppInfo).length === 0 || chainInfoLoading) {
    return (
      <View style={[styles.waiting, { backgroundColor: theme.colors.white }]}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
        <Text style={[styles.waitingText, { color: theme.colors.gray60 }]}>Um momento...</Text>
      </View>
    );
  }

  // Read while drawing, which makes the observer redraw the countdown as the seconds change.
  const { ticking, remainingTime } = signUpStore;
  // busy also covers the device id read, before any request exists; registering follows the
  // request in the store. Either one, or a running resend wait, disables the button.
  const blocked = ticking === true || busy || registering;

  return (
    <>
      <SignUpStep
        title="Qual o seu celular?"
        description="Utilizaremos seu número para avisos importantes e recuperação de senha."
        currentProgress={4}
        sizeProgress={5}
        footer={
          <View style={styles.button}>
            {chainAppInfo.hasValidationTokenByMessage === true ? (
              <Button testID="signup-cellphone-submit" onPress={() => submitWith('sms')} disabled={blocked}>
                Enviar código
              </Button>
            ) : (
              <ButtonCustom
                testID="signup-cellphone-submit"
                title="Ler Qrcode"
                color={theme.colors.primary}
                icon={<MaterialIcon name="qrcode-scan" size={22} color={theme.colors.white} />}
                onPress={() => submitWith('qrcode')}
                loading={busy || registering}
                disabled={blocked}
              />
            )}
            {ticking === true ? (
              <Text style={[styles.countdown, { color: theme.colors.gray60 }]}>
                {`Caso não receba o SMS, você poderá enviar novamente após ${remainingTime} segundos`}
              </Text>
            ) : null}
          </View>
        }
      >
        <FormTextField control={control} name="cellphone" preset="cellphone" testID="signup-cellphone" onSubmitEditing={submit} />
      </SignUpStep>
      <SuccessModal
        visible={failure !== null}
        type="warning"
        title="Cadastro"
        message={failure ?? ''}
        buttons={[{ name: 'Ok', color: theme.colors.mainColor, onClick: () => setFailure(null) }]}
      />
    </>
  );
});
