/*
 * Gives a button a top margin of 4 density-independent pixels.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  button: { marginTop: 4 },
});
