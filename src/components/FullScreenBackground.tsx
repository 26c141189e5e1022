import { type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CachedImage, type CachedImageProps } from '@/platform/image';

export interface FullScreenBackgroundProps {
  /** The picture: one shipped with the app or a remote image. */
  imageUrl: CachedImageProps['source'];
  /** Spread from top to bottom over the picture. */
  children?: ReactNode;
}

/** A picture that fills the window behind the page's content. */
export function FullScreenBackground({ imageUrl, children }: FullScreenBackgroundProps) {
  const { width, height } = useWindowDimensions();
  // On Android the window excludes the status bar; the picture covers that strip too.
  const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return (
    <View style={styles.outer}>
      <CachedImage testID="full-screen-background" source={imageUrl} contentFit="cover" style={[styles.picture, { width, height: height + statusBar }]} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0 },
  content: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
});
