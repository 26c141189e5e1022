/*
 * Spaces the page's button from what is above it by a theme margin.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  button: { marginTop: theme.space.xxs },
});
