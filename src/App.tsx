import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { configure } from 'mobx';
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { Image, ImageBackground, LogBox, StyleSheet } from 'react-native';

import { RootNavigator } from '@/navigation/RootNavigator';
import { GestureRootView, SafeAreaProvider } from '@/platform/rootViews';
import { ToastHost } from '@/platform/toast';
import { setBuildNumber } from '@/services/analytics';
import { AppLabelProvider } from '@/services/appLabel';
import { AuthContext, authReducer, initialAuthState } from '@/services/auth';
import { remoteConfig } from '@/services/remoteConfig';
import { createAuthActions, restoreSignIn } from '@/services/session';
import { buildNumber } from '@/services/settings';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { theme, ThemeProvider } from '@/theme';

configure({ enforceActions: 'never' });
dayjs.locale('pt-br');
LogBox.ignoreAllLogs(true);

const chainBackground = require('../assets/chain-background.png');

type Dispatch = Parameters<typeof restoreSignIn>[0];

/** The four start-up tasks, started side by side; none waits for another and none rejects. */
export function startUp(dispatch: Dispatch) {
  void chainsStore.loadCachedChainAppInfo();
  void chainsStore.retrieveChainAppInfo().then(() => {
    const request = chainsStore.getChainAppInfo;
    if (request.success && request.result) chainsStore.setChainAppInfo(request.result.data);
  });
  void restoreSignIn(dispatch);
  void Promise.resolve()
    .then(() => remoteConfig.initialize())
    .catch(() => undefined);
}

export default function App() {
  const [state, dispatch] = useReducer(authReducer, initialAuthState);
  const routeNameRef = useRef<string | undefined>(undefined);
  const authContext = useMemo(() => createAuthActions(dispatch), []);

  useEffect(() => startUp(dispatch), []);

  // Every drawing after the splash labels crash reports with the build.
  useEffect(() => {
    if (!state.isLoading) void setBuildNumber(buildNumber);
  });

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
    </GestureRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
