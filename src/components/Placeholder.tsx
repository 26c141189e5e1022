import { type FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

export interface PlaceholderProps {
  /** The name of the page or component that is still to be built. */
  name: string;
}

/** Stands in for a page or component that is not built yet, so that every route can be opened. */
export function Placeholder({ name }: PlaceholderProps) {
  const theme = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]} testID={`placeholder-${name}`}>
      <Text style={[styles.name, { color: theme.colors.subtitleText }]}>{name}</Text>
    </View>
  );
}

/** A named component that shows `Placeholder` with its name, whatever properties it is given. */
export function placeholder(name: string): FunctionComponent<object> {
  const Stand = () => <Placeholder name={name} />;
  Stand.displayName = name;
  return Stand;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontSize: 17 },
});
