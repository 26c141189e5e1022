/*
 * Shows one of two views, chosen by the customer record's promoter id: a field for entering a
 * code, or the linked promoter's code with an unlink button where the chain allows it. Requests
 * run through `promoterStore`, which also holds their outcome; after a success the page writes the
 * new id, or null, to `accountStore`. That write switches the view and triggers the look-up of a
 * new promoter. Dialogs and the typed code are local state, and linking and unlinking share one
 * guard against overlapping presses.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, TextInput, View } from 'react-native';

import { ButtonCustom } from '@/components/ButtonCustom';
import { ErrorDialog, useErrorDialog } from '@/components/ErrorDialog';
import { MaterialIcon } from '@/components/icons';
import { LoadFailure } from '@/components/LoadFailure';
import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { LoopingAnimation } from '@/platform/animation';
import { accountStore } from '@/stores/account/AccountStore';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { promoterStore } from '@/stores/promoter/PromoterStore';
import { useTheme } from '@/theme';
import { useRequest } from '@/utils/useRequest';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { styles } from './styles';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const illustration = require('../../../assets/animations/promoter.json');

/**
 * Applied in two places that count differently: the field limits the raw text, hyphens and blanks
 * included, while `sanitizePromoterCode` limits what is left after cleaning.
 */
export const PROMOTER_CODE_MAX_LENGTH = 32;

/** What the code field keeps of a typed text: its ASCII letters and digits, case untouched. */
export const sanitizePromoterCode = (text: string) => text.replace(/[^A-Za-z0-9]/g, '').slice(0, PROMOTER_CODE_MAX_LENGTH);

/**
 * Both titles are shown by the same success dialog, which takes whichever was stored last in
 * `successTitle`.
 */
const LINKED_TITLE = 'O código do Promoter foi registrado com sucesso!';
const UNLINKED_TITLE = 'O código do Promoter foi desvinculado com sucesso!';
const LOOK_UP_FAILED = 'Não foi possível carregar seu código de promotor.';

/** Links the account to a promoter by code, shows the linked promoter, and unlinks where allowed. */
export const PromoterCode = observer(function PromoterCode(_props: PageProps<'PromoterCode'>) {
  const theme = useTheme();
  // Holds the cleaned code without changing its case; capitals are applied only where the field
  // displays it, and this value is what gets sent.
  const [promoterCode, setPromoterCode] = useState('');
  const [successVisible, setSuccessVisible] = useState(false);
  const [successTitle, setSuccessTitle] = useState('');
  const [confirmVisible, setConfirmVisible] = useState(false);
  const { error, setError, closeError } = useErrorDialog();

  // Read during the render of an observer, so a new id redraws the page. Null, undefined and an
  // empty string all count as not linked, which also covers a customer record that has not been
  // loaded.
  const { promoterId } = accountStore.userPersonalData;
  const linked = promoterId !== null && promoterId !== undefined && promoterId !== '';
  const { getPromoterById, registerPromoterCode, unregisterPromoterCode } = promoterStore;
  // A chain without the flag counts as one that forbids unlinking.
  const canUnlink = !!chainsStore.chain.allowPromoterUnlinking;

  // The linked promoter is fetched when the page opens, after each change of the page's own state
  // and whenever the link changes.
  useEffect(
    () =>
      reaction(
        () => accountStore.userPersonalData.promoterId,
        (id) => {
          // Repeats the `linked` test because unlinking also fires this reaction, with null, and
          // there is nothing to fetch then. The effect returns the reaction's disposer, so each
          // rerun stops the old reaction before starting a new one; without that they would pile
          // up and multiply the requests. With `fireImmediately`, a rerun fetches even when the id
          // is unchanged.
          if (id !== null && id !== undefined && id !== '') promoterStore.requestPromoterById(id);
        },
        { fireImmediately: true },
      ),
    [promoterCode, successVisible, successTitle, confirmVisible, error],
  );

  // `linkOnce` and `singleFlight` are declared further down; this works because the arrow runs on
  // a press, after the render has set both.
  const link = () => singleFlight(linkOnce);
  const linkOnce = async () => {
    // The state is already cleaned, so a typed `-- ` arrives here as an empty string.
    if (!promoterCode) {
      setError({ message: 'Campo do código vazio' });
      return;
    }
    await promoterStore.requestRegisterPromoterCode({ promoterCode });
    // The outcome is read from the store after the wait, as the page does not use what the call
    // returns.
    const outcome = promoterStore.registerPromoterCode;
    if (!outcome.success) {
      // The empty object still opens the error dialog when the store holds no error to show.
      setError(outcome.error || {});
      return;
    }
    const newId = outcome.result ? outcome.result.data?.promoterId : undefined;
    // A success that names no promoter links nothing: saying it did would be untrue.
    if (newId === undefined || newId === null || newId === '') {
      setError({ message: 'Erro ao registrar código do Promotor' });
      return;
    }
    // Comes after all the checks, because this write is what turns the page into the linked view.
    // The field is emptied as well, so a later unlink returns to a blank one.
    accountStore.assignNewData('promoterId', newId);
    setSuccessTitle(LINKED_TITLE);
    setPromoterCode('');
    setSuccessVisible(true);
  };

  // One guard serves both actions: a second press on "Desvincular" before the redraw starts no
  // second request.
  const singleFlight = useSingleFlight();
  const unlink = () =>
    singleFlight(async () => {
      // Closes the question before the request goes out, so the success or error dialog does not
      // open on top of it.
      setConfirmVisible(false);
      await promoterStore.requestUnregisterPromoterCode();
      // The platform's own reason is left aside for a fixed text, and the early return keeps the
      // stored id, so the page stays linked.
      if (!promoterStore.unregisterPromoterCode.success) {
        setError({ message: 'Erro ao desvincular Promotor' });
        return;
      }
      accountStore.assignNewData('promoterId', null);
      setSuccessTitle(UNLINKED_TITLE);
      setSuccessVisible(true);
    });

  // Asked for by id, so the label follows the promoter currently linked.
  const linkedCode = linked ? promoterStore.promoterCodeFor(promoterId) : undefined;
  // A running look-up wins over a known code: with PROMO7 already stored, a repeat fetch shows
  // "CARREGANDO" until it ends.
  const codeLabel = getPromoterById.loading || !linkedCode ? 'CARREGANDO' : linkedCode;
  // With no code known, a failed look-up would otherwise leave "CARREGANDO" for good.
  const lookUp = useRequest(getPromoterById);
  // A known code hides the failure: after a 404 with PROMO7 stored this is false and the box goes
  // on showing PROMO7. Without a code it is true, and the retry panel replaces the box.
  const lookUpFailed = linked && !linkedCode && lookUp.error !== null;

  // The footer is outside the scroll view, so its button keeps its place while the content
  // scrolls. Replacing the code box after a failed look-up leaves the footer alone, and unlinking
  // stays available.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <LoopingAnimation
          source={illustration}
          tint={[
            { layer: 'bullhorn', color: theme.colors.primary },
            { layer: 'waves', color: theme.colors.primary },
            { layer: 'halo', color: theme.colors.primary },
          ]}
          style={styles.animation}
          testID="promoter-illustration"
          fallback={
            <View style={styles.still}>
              <MaterialIcon name="bullhorn-outline" size={92} color={theme.colors.primary} />
            </View>
          }
        />
        <Text style={styles.title} accessibilityRole="header">
          {linked ? 'Informações do Promoter' : 'Você tem um Promoter?'}
        </Text>
        <Text style={styles.description}>
          {linked
            ? 'Você está vinculado ao Promotor com código abaixo'
            : 'Aplique o código do seu Promoter no campo abaixo e obtenha benefícios exclusivos.'}
        </Text>
        {lookUpFailed ? (
          <LoadFailure message={LOOK_UP_FAILED} onRetry={() => void promoterStore.requestPromoterById(promoterId)} style={styles.failure} />
        ) : (
          <View style={styles.codeBox}>
            {linked ? (
              <Text style={styles.code} testID="promoter-linked-code">
                {codeLabel}
              </Text>
            ) : (
              <TextInput
                testID="promoter-entry"
                accessibilityLabel="Código do Promoter"
                style={styles.input}
                placeholder="DIGITE O CÓDIGO"
                placeholderTextColor={theme.colors.primary}
                autoCapitalize="characters"
                autoCorrect={false}
                maxLength={PROMOTER_CODE_MAX_LENGTH}
                returnKeyType="go"
                value={promoterCode.toUpperCase()}
                onChangeText={(text) => setPromoterCode(sanitizePromoterCode(text))}
                editable={!registerPromoterCode.loading}
              />
            )}
          </View>
        )}
      </ScrollView>

      <View style={styles.footer}>
        <View style={styles.divider} />
        {linked ? (
          canUnlink ? (
            <ButtonCustom
              testID="promoter-unlink"
              title="DESVINCULAR PROMOTER"
              type="outline"
              color={theme.colors.primary}
              labelUppercase
              loading={unregisterPromoterCode.loading}
              style={styles.button}
              onPress={() => setConfirmVisible(true)}
            />
          ) : null
        ) : (
          <ButtonCustom
            testID="promoter-apply"
            title="APLICAR CÓDIGO"
            color={theme.colors.primary}
            labelUppercase
            loading={registerPromoterCode.loading}
            style={styles.button}
            onPress={link}
          />
        )}
      </View>

      <SuccessModal
        visible={successVisible}
        type="success"
        title={successTitle}
        buttons={[{ name: 'Fechar', color: theme.colors.primary, onClick: () => setSuccessVisible(false) }]}
      />
      <SuccessModal
        visible={confirmVisible}
        type="warning"
        title="Deseja desvincular Promoter?"
        buttons={[
          { name: 'Fechar', color: theme.colors.primary, onClick: () => setConfirmVisible(false) },
          { name: 'Desvincular', color: theme.colors.primary, onClick: unlink },
        ]}
      />
      <ErrorDialog error={error} onClose={closeError} />
    </KeyboardAvoidingView>
  );
});
