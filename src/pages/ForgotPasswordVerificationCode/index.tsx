/*
 * Checks the code the customer received and opens the new-password page once the platform accepts
 * it. The number and the resend countdown come from signUpStore, and useCodeSending does the
 * sending, both on arrival and on request. The entered code goes into the store, because the check
 * reads it there and the final recovery request sends it again. A failed check stays on this page,
 * with a warning that tells a refused code from a platform that could not answer.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Text, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import { codeRule } from '@/components/formRules';
import { FormTextField } from '@/components/FormTextField';
import { ResendCode } from '@/components/ResendCode';
import { SignUpStep } from '@/components/SignUpStep';
import { SuccessModal } from '@/components/SuccessModal';
import { useCodeSending } from '@/components/useCodeSending';
import type { PageProps } from '@/navigation/types';
import { signUpStore } from '@/stores/signup/SignUpStore';
import { useTheme } from '@/theme';
import { useIsMounted } from '@/utils/useIsMounted';

import { styles } from './styles';

export const INVALID_CODE = 'Código inválido!';
export const CHECK_FAILED = 'Não foi possível verificar o código. Verifique sua conexão e tente novamente.';

/**
 * A code of the wrong length, such as 1234 where six characters are due, stops here and is never
 * sent for checking.
 */
const schema = yup.object({
  code: codeRule,
});

type CodeForm = yup.InferType<typeof schema>;

/** The number on record with all but its last two digits hidden. */
export const maskedCellphone = (cellphone: string | null) => `XXXXX-XX${(cellphone ?? '').slice(-2)}`;

/** Second recovery step: the code sent to the number on record. */
export const VerificationCode = observer(function VerificationCode({ navigation }: PageProps<'ForgotPasswordVerificationCode'>) {
  const theme = useTheme();
  // Local state, unlike the other two steps, which take their loading flag from the store's
  // request.
  const [checking, setChecking] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const isMounted = useIsMounted();
  const { control, handleSubmit } = useForm<CodeForm>({ defaultValues: { code: '' }, resolver: yupResolver(schema), mode: 'onChange' });

  const { sending, send, failure: sendFailure } = useCodeSending();

  const submit = handleSubmit(async ({ code }) => {
    // The code field submits on its own too, so disabling the button is not enough to keep a
    // second check from starting.
    if (checking) return;
    setChecking(true);
    // Must come before verifyCustomerCode, which is given no arguments and takes the code from the
    // store.
    signUpStore.assignCode(code);
    await signUpStore.verifyCustomerCode();
    // The customer may have left during the request; going on would set state on a page that is
    // gone and navigate from it.
    if (!isMounted()) return;
    setChecking(false);
    const outcome = signUpStore.verifyCode;
    if (outcome.success) {
      navigation.navigate('ForgotPasswordUpdate');
      return;
    }
    // Only the platform's refusal means a wrong code; no answer, or a server fault, says nothing about it.
    const refused = typeof outcome.status === 'number' && outcome.status >= 400 && outcome.status < 500;
    // A 400 gives INVALID_CODE, while a 503, or no status at all after a dropped connection or
    // time-out, gives CHECK_FAILED.
    setFailure(refused ? INVALID_CODE : CHECK_FAILED);
  });

  // Read during render inside an observer, so the page renders again as the countdown moves.
  const { ticking, remainingTime, cellphone } = signUpStore;
  // ticking is null once the store has been emptied, so it is compared with true to give a plain
  // boolean. Sending blocks the resend as well, which covers the time before the countdown starts.
  const resendOff = sending || ticking === true;

  return (
    <>
      <SignUpStep
        title="Código de verificação"
        description="O código chegará no seu Whatsapp. Caso você não tenha, chegará via SMS."
        currentProgress={2}
        sizeProgress={3}
        intro={<Text style={[styles.phone, { color: theme.colors.primary }]}>{maskedCellphone(cellphone)}</Text>}
        footer={
          <>
            <View style={styles.button}>
              <Button testID="forgot-code-submit" onPress={submit} disabled={checking}>
                Continuar
              </Button>
            </View>
            <ResendCode onSend={(method) => void send(method)} disabled={resendOff} ticking={ticking === true} remainingTime={remainingTime} failure={sendFailure} />
          </>
        }
      >
        <FormTextField control={control} name="code" preset="code" testID="forgot-code" onSubmitEditing={submit} />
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
