/*
 * Draws the root of the app: a splash until the stored sign-in is read, then the navigator with
 * the toast, pop-up and update prompt beside it. The sign-in state lives in one reducer, which the
 * start-up, the actions offered through `AuthContext` and the end of an expired session all
 * change. Splash and start-up depend on each other: the restore's action ends the splash, and a
 * promise settled once the next screen is committed goes back to the restore, so that later work
 * can wait for the drawing.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { configure } from 'mobx';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Image, ImageBackground, LogBox, StyleSheet } from 'react-native';

import { ForceUpdateModal } from '@/components/ForceUpdateModal';
import { useForceUpdate } from '@/components/ForceUpdateModal/useForceUpdate';
import { PopUp } from '@/components/PopUp';
import { preloadFirstPage } from '@/navigation/pages';
import { RootNavigator } from '@/navigation/RootNavigator';
import { GestureRootView, SafeAreaProvider } from '@/platform/rootViews';
import { ToastHost } from '@/platform/toast';
import { setBuildNumber } from '@/services/analytics';
import { onSessionExpired } from '@/services/api/sessionRenewal';
import { AppLabelProvider } from '@/services/appLabel';
import { AuthContext, authReducer, initialAuthState } from '@/services/auth';
import { remoteConfig } from '@/services/remoteConfig';
import { createAuthActions, endExpiredSession, restoreSignIn, type SessionHooks } from '@/services/session';
import { buildNumber } from '@/services/settings';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { usePopUpManager } from '@/stores/popUp/usePopUpManager';
import { theme, ThemeProvider } from '@/theme';

// MobX otherwise warns when observed state is changed outside an action.
configure({ enforceActions: 'never' });
// Works only because the locale was imported above; dayjs ignores the name of a locale that is not
// loaded.
dayjs.locale('pt-br');
// Hides the in-app log boxes of development builds; the messages still reach the console.
LogBox.ignoreAllLogs(true);

const chainBackground = require('../assets/chain-background.png');

type Dispatch = Parameters<typeof restoreSignIn>[0];

/**
 * The four start-up tasks, started side by side; none waits for another and none rejects. `drawn`
 * settles once the first screen after the splash is committed.
 */
export function startUp(dispatch: Dispatch, hooks: SessionHooks = {}, drawn: Promise<void> = Promise.resolve()) {
  void chainsStore.loadCachedChainAppInfo();
  void chainsStore.retrieveChainAppInfo().then(() => {
    const request = chainsStore.getChainAppInfo;
    // A failed request changes nothing here, so a record loaded from the cache stays in use.
    if (request.success && request.result) chainsStore.setChainAppInfo(request.result.data);
  });
  void restoreSignIn((action) => {
    // The first page's module is fetched as soon as it is known which one it is, and the splash
    // ends once it is in.
    if (action.type !== 'REFRESH_TOKEN') return dispatch(action);
    // The order matters. Dispatching before the module is in would end the splash too early, and
    // waiting for `drawn` before dispatching would never end, because the commit that settles it
    // is brought about by this very dispatch.
    return preloadFirstPage(Boolean(action.token)).then(() => {
      dispatch(action);
      return drawn;
    });
  }, hooks);
  // Calling `initialize` inside `then` turns even a synchronous throw into a rejection, which the
  // `catch` swallows.
  void Promise.resolve()
    .then(() => remoteConfig.initialize())
    .catch(() => undefined);
}

export default function App() {
  const [state, dispatch] = useReducer(authReducer, initialAuthState);
  const routeNameRef = useRef<string | undefined>(undefined);
  const popUp = usePopUpManager();
  const { checkAndShowPopup } = popUp;
  const update = useForceUpdate();
  // Kept in memory only, so an optional prompt that was put off comes back at the next start.
  const [updateDismissed, setUpdateDismissed] = useState(false);
  const updateShown = update.requiresUpdate && !updateDismissed;
  // The pop-up check is stable, so the context value is made once.
  const authContext = useMemo(() => createAuthActions(dispatch, { afterSignIn: checkAndShowPopup }), [checkAndShowPopup]);

  // The initialiser runs once per mount, so the promise stays the same across renders. A promise's
  // executor runs at once, so `committed` is already the real resolver when the object is
  // returned.
  const [firstScreen] = useState(() => {
    let committed = () => {};
    const drawn = new Promise<void>((resolve) => (committed = resolve));
    return { drawn, committed };
  });
  // Effects run after the commit, so the promise settles only when the screen after the splash is
  // in place. Later calls do nothing, as a promise settles once.
  useEffect(() => {
    if (!state.isLoading) firstScreen.committed();
  }, [state.isLoading, firstScreen]);

  // A `checkAndShowPopup` that changed between renders would run all the start-up tasks again.
  useEffect(() => startUp(dispatch, { afterSignIn: checkAndShowPopup }, firstScreen.drawn), [checkAndShowPopup, firstScreen]);
  // What `onSessionExpired` returns becomes the effect's clean-up.
  useEffect(() => onSessionExpired(() => endExpiredSession(authContext.signOut)), [authContext]);

  // Every drawing after the splash labels crash reports with the build.
  useEffect(() => {
    if (!state.isLoading) void setBuildNumber(buildNumber);
  });

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (state.isLoading) {
    return <Image source={chainBackground} style={styles.fill} resizeMode="cover" testID="splash" />;
  }

  return (
    <GestureRootView style={styles.fill} testID="app-root">
      <ImageBackground source={chainBackground} style={styles.fill} resizeMode="cover">
        <SafeAreaProvider>
          <ThemeProvider theme={theme}>
            <AuthContext.Provider value={authContext}>
              <AppLabelProvider>
                <RootNavigator state={state} routeNameRef={routeNameRef} />
              </AppLabelProvider>
            </AuthContext.Provider>
          </ThemeProvider>
        </SafeAreaProvider>
      </ImageBackground>
      <ToastHost />
      {/* A pending pop-up waits behind the update prompt until an optional one is put off. */}
      <PopUp visible={popUp.visible && !updateShown} imageUrl={popUp.imageUrl} onClose={popUp.handleClose} />
      <ForceUpdateModal
        visible={updateShown}
        currentBuild={update.currentBuild}
        minBuild={update.minBuild}
        isMandatory={update.isMandatory}
        onDismiss={() => setUpdateDismissed(true)}
      />
    </GestureRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
