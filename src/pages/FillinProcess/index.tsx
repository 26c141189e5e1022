/*
 * Draws one fill-in at the pump from a single FillinController that lives as long as the page. The
 * controller is opened on mount, closed on unmount and told when the page gains or loses focus.
 * The page reads the controller's status on each render and picks one step view from it; the same
 * status decides what a screen reader says and whether the headline is drawn. The step views get
 * their data and callbacks through props or the two contexts, while routes are opened by the
 * navigation object handed to the controller.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Text, useWindowDimensions, View } from 'react-native';

import { ButtonCustom } from '@/components/ButtonCustom';
import { GeolocationWatcher } from '@/components/GeolocationWatcher';
import { MaterialIcon } from '@/components/icons';
import { SuccessModal } from '@/components/SuccessModal';
import { logout } from '@/navigation/navigationRef';
import type { AppNavigation, PageProps } from '@/navigation/types';
import { announce } from '@/platform/announce';
import { useSafeInsets } from '@/platform/safeArea';
import { type Reserve, StatusEnum } from '@/services/fillin/protocol';
import { useTheme } from '@/theme';

import { PumpViewContext, SelectFuelAndLimitContext, type SelectFuelAndLimitContextValue } from './contexts';
import { FillinController, type FillinNavigation } from './controller';
import { Pulse } from './Pulse';
import { SelectFuelAndLimit } from './SelectFuelAndLimit';
import { AuthorizedView, AuthorizingView, PumpView, ReservingView } from './steps';
import { styles } from './styles';

export { FillinController } from './controller';
export { getDiscountDiff, SelectFuelAndLimit } from './SelectFuelAndLimit';
export { AuthorizationTimer, AuthorizedView, AuthorizingView, PumpView, ReservingView, StepsProgressCard } from './steps';

/**
 * Length of one half of a change: a new text takes 200 ms to fade out and 200 ms to fade in, 400
 * ms in all.
 */
const HEADLINE_FADE_MS = 200;
/**
 * React Native's native animation driver does not exist on the web, so animations run in
 * JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Statuses that hide the headline. deliveringWithoutFollowUp, deliveryEnd and finished are left
 * out, so the headline stands above the pump view in those. The set is typed by string so that a
 * plain status can be looked up without a cast.
 */
const STEP_STATUSES = new Set<string>([
  StatusEnum.pendingReserve,
  StatusEnum.reserved,
  StatusEnum.pendingAuthorization,
  StatusEnum.authorized,
  StatusEnum.waiting,
  StatusEnum.delivering,
]);

/**
 * What a screen reader says as the fill-in moves on: where it stands and what to do, in words of
 * their own beside the step's title.
 */
export const SPOKEN_STATUS: Partial<Record<string, string>> = {
  [StatusEnum.pendingReserve]: 'Abastecimento: reservando a bomba',
  [StatusEnum.reserved]: 'Abastecimento: bomba reservada, informe o combustível e o valor',
  [StatusEnum.pendingAuthorization]: 'Abastecimento: preparando a bomba',
  [StatusEnum.authorized]: 'Abastecimento: tudo pronto, aguarde o frentista iniciar',
  [StatusEnum.waiting]: 'Abastecimento: aguardando o início',
  [StatusEnum.delivering]: 'Abastecimento: em andamento',
  [StatusEnum.deliveringWithoutFollowUp]: 'Abastecimento: em andamento',
  [StatusEnum.deliveryEnd]: 'Abastecimento: concluído',
  [StatusEnum.finished]: 'Abastecimento: concluído',
};

/** Has the reader say each new step once, whatever status messages repeat. */
function useSpokenStatus(status: string | undefined) {
  // A ref and not state, because remembering the last sentence must not cause another render.
  const said = useRef<string | undefined>(undefined);
  useEffect(() => {
    const text = status ? SPOKEN_STATUS[status] : undefined;
    // Texts are compared, not statuses: delivering and deliveringWithoutFollowUp share a sentence,
    // so moving between them stays silent. A status without a text leaves the remembered sentence
    // as it was.
    if (!text || text === said.current) return;
    said.current = text;
    announce(text);
  }, [status]);
}

/** The headline only shows where no step view covers it. */
export const headlineShown = (status: string | undefined) => !status || !STEP_STATUSES.has(status);

/** The headline fades out and back in with each new text, except where the page sets it at once. */
function useHeadline(text: string, now: boolean) {
  // Starts at 0 so that the first headline fades in; the initialiser function makes the value once
  // per mount.
  const [opacity] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(text);
  const opened = useRef(false);

  useEffect(() => {
    // The first run only fades in, as there is no older text to fade out; this holds even when
    // `now` is set.
    if (!opened.current) {
      opened.current = true;
      const fadeIn = Animated.timing(opacity, { toValue: 1, duration: HEADLINE_FADE_MS, useNativeDriver });
      fadeIn.start();
      return () => fadeIn.stop();
    }
    // The second case arises when a text goes from A to B and back to A within the 200 ms of the
    // fade-out: `shown` is still A, but the opacity was left part way down and has to return to 1.
    if (now || text === shown) {
      // Opacity and text are set in the callback, once the running animation has stopped and can
      // no longer write over the 1.
      opacity.stopAnimation(() => {
        opacity.setValue(1);
        setShown(text);
      });
      return undefined;
    }
    let fadeIn: Animated.CompositeAnimation | undefined;
    const fadeOut = Animated.timing(opacity, { toValue: 0, duration: HEADLINE_FADE_MS, useNativeDriver });
    fadeOut.start(({ finished }) => {
      // Stopping the fade-out also calls this callback, with finished false; without the check a
      // replaced text would still be shown and faded in.
      if (!finished) return;
      setShown(text);
      fadeIn = Animated.timing(opacity, { toValue: 1, duration: HEADLINE_FADE_MS, useNativeDriver });
      fadeIn.start();
    });
    // A newer text or an unmount stops whichever half is running; fadeIn is undefined until the
    // fade-out has ended.
    return () => {
      fadeOut.stop();
      fadeIn?.stop();
    };
    // `shown` follows `text`; only a new text starts a change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, now, opacity]);

  // With `now` the text is returned directly, since `shown` only catches up after the effect has
  // run, one render later.
  return { text: now ? text : shown, opacity };
}

/**
 * The pump's connection is being repaired. The customer may close the panel and keep waiting (the
 * back key does the same) or leave for the home tab; neither cancels a fill-in that is running.
 */
function ConnectionNotice({ text, onClose, onLeave }: { text?: string; onClose: () => void; onLeave: () => void }) {
  const theme = useTheme();
  // The icon is a tenth of the window's width, so 39 on a window 390 wide.
  const { width } = useWindowDimensions();
  return (
    <Modal transparent animationType="slide" visible={!!text} onRequestClose={onClose}>
      <View style={styles.noticeBackdrop}>
        <View style={styles.noticePanel} testID="connection-notice">
          <Pulse to={1.2} halfMs={600}>
            <MaterialIcon name="wifi-strength-2" size={width / 10} color={theme.colors.primary} />
          </Pulse>
          <Text style={styles.noticeText}>{text}</Text>
          <View style={styles.noticeButtons}>
            <ButtonCustom title="Sair" type="outline" fullWidth={false} containerStyle={styles.noticeButton} onPress={onLeave} />
            <ButtonCustom title="Continuar aguardando" fullWidth={false} containerStyle={styles.noticeButton} onPress={onClose} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Opens routes from the fill-in stack: the home tab sits on the tab bar above it. */
function fillinNavigation(navigation: AppNavigation): FillinNavigation {
  // Takes the stack back to its first route before switching to the tab, so this page is not
  // waiting there when the customer returns. Without a parent navigator the request goes to the
  // stack's own navigation object.
  const leaveFor = (params?: object) => {
    const tabs = navigation.getParent() ?? navigation;
    navigation.popToTop();
    tabs.navigate('BottomHome', params);
  };
  return {
    // The nested screen and params make the tab open on the details of this reserve; goHome passes
    // none and so names only the tab.
    openDetails: (reserve: Reserve) =>
      leaveFor({ screen: 'FillinDetails', params: { reserve, origin: 'fillinProcess', triggerAppReview: true } }),
    goHome: () => leaveFor(),
    logout,
  };
}

/** One fill-in at the pump: reservation, choice, authorisation and delivery. */
export const FillinProcess = observer(function FillinProcess({ navigation, route }: PageProps<'FillinProcess'>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const params = route.params ?? {};
  // The initialiser runs once per mount, so one controller serves the whole visit; route params
  // that change later do not reach it.
  const [controller] = useState(
    () =>
      new FillinController({
        code: params.code,
        initialInfo: params.initialInfo ?? undefined,
        previousScreen: params.previousScreen,
        navigation: fillinNavigation(navigation),
      }),
  );

  // The cleanup discards the result of close() with void: React does not wait for a cleanup, so
  // the page is gone before any asynchronous closing work ends.
  useEffect(() => {
    controller.open();
    return () => void controller.close();
  }, [controller]);

  // useFocusEffect runs its callback again whenever the function changes; without useCallback each
  // render would report the focus as lost and regained. The cleanup runs on blur and on unmount.
  useFocusEffect(
    useCallback(() => {
      controller.setFocused(true);
      return () => controller.setFocused(false);
    }, [controller]),
  );

  const headline = useHeadline(controller.headline, controller.headlineNow);
  const status = controller.status;
  useSpokenStatus(status);

  // Built anew on each render, so the step sees the current values. The setters and authorize are
  // passed detached from the controller and must therefore work without it as the receiver of the
  // call. Until the reserve has hoses the list is empty, not undefined.
  const selection: SelectFuelAndLimitContextValue = {
    selectedHose: controller.selectedHose,
    setSelectedHose: controller.setSelectedHose,
    limitType: controller.limitType,
    setLimitType: controller.setLimitType,
    limitValue: controller.limitValue,
    setLimitValue: controller.setLimitValue,
    hoses: controller.reserve.hoses ?? [],
    authorize: controller.authorize,
    availableDiscounts: controller.availableDiscounts,
    discount: controller.discount,
    setDiscount: controller.setDiscount,
    customerBalance: controller.customerBalance,
  };

  let step = null;
  // Must come before the plain reserved case: while reservingLook is set, a reserved pump keeps
  // the reserving view, which ends that look through endReservedTransition. A status that matches
  // no branch leaves step null.
  if (status === StatusEnum.pendingReserve || (status === StatusEnum.reserved && controller.reservingLook)) {
    step = <ReservingView qrcode={controller.code} isReserved={status === StatusEnum.reserved} onTransitionComplete={controller.endReservedTransition} />;
  } else if (status === StatusEnum.reserved) {
    step = (
      <SelectFuelAndLimitContext.Provider value={selection}>
        <SelectFuelAndLimit />
      </SelectFuelAndLimitContext.Provider>
    );
  } else if (status === StatusEnum.pendingAuthorization) {
    step = <AuthorizingView />;
  } else if (status === StatusEnum.authorized || status === StatusEnum.waiting) {
    // Both statuses give the same element in the same place, so React keeps the view mounted
    // between them and the count-down goes on, as long as timerKey stays the same.
    step = <AuthorizedView onTimeout={controller.onAuthorizationTimeout} timerKey={controller.timerKey} />;
  } else if (
    status === StatusEnum.delivering ||
    status === StatusEnum.deliveringWithoutFollowUp ||
    status === StatusEnum.deliveryEnd ||
    status === StatusEnum.finished
  ) {
    // Shared by four statuses for the same reason: going from delivering to finished only updates
    // the figures and does not play the entry animation again.
    step = (
      <PumpViewContext.Provider value={controller.pump}>
        <PumpView />
      </PumpViewContext.Provider>
    );
  }

  // The connection notice and the error modal lie beside the step, so the step stays mounted
  // beneath them and keeps its state.
  return (
    <GeolocationWatcher onWatchPosition={() => undefined}>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="fillin-process">
        {headlineShown(status) ? (
          <Animated.Text style={[styles.headline, { opacity: headline.opacity }]} testID="fillin-headline">
            {headline.text}
          </Animated.Text>
        ) : null}
        <View style={styles.step}>{step}</View>
        <ConnectionNotice text={controller.connectionNotice} onClose={controller.dismissNotice} onLeave={controller.leave} />
        <SuccessModal
          visible={!!controller.error}
          type="warning"
          title={`Houve um erro: ${controller.error ?? ''}`}
          buttons={[{ name: 'Ok', color: theme.colors.red, onClick: controller.dismissError }]}
        />
      </View>
    </GeolocationWatcher>
  );
});
