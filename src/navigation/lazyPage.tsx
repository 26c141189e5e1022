import { type ComponentType, type FunctionComponent, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';
import { loadOnce } from '@/utils/loadOnce';

/** A page whose module is fetched the first time it is drawn (or asked for with `load`). */
export type LazyPage<Props> = FunctionComponent<Props> & {
  /** Fetches the page's module once; later calls share the same answer. */
  load(): Promise<ComponentType<Props>>;
};

/**
 * Wraps a page so that its module (and the packages only it uses) is fetched when the page is
 * first opened. Until then a plain view with a spinner stands in; once fetched, every later
 * opening draws the page at once.
 */
export function lazyPage<Props extends object>(name: string, importPage: () => Promise<ComponentType<Props>>): LazyPage<Props> {
  const { load, loaded } = loadOnce(importPage);

  function Page(props: Props) {
    const [Loaded, setLoaded] = useState(() => loaded());
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      load().then(
        (page) => live && setLoaded(() => page),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    return (
      <PagePlaceholder
        failed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  Page.displayName = `LazyPage(${name})`;
  Page.load = load;
  return Page;
}

function PagePlaceholder({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (!failed) {
    return (
      <View style={styles.fill} testID="page-loading">
        <ActivityIndicator color={theme.colors.primary} size="large" />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="page-load-failed">
      <Text style={styles.message}>Não foi possível abrir esta página. Verifique sua conexão.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Tentar novamente</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  message: { color: '#333333', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: theme.colors.primary, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
