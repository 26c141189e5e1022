import { type ReactNode } from 'react';
import { FlatList, type FlatListProps, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '@/platform/safeArea';
import { theme, useTheme } from '@/theme';

import { BackButton } from './BackButton';
import { Progress } from './Progress';

export interface SignUpStepProps {
  /** The large bold headline. */
  title: string;
  /** The grey text under the headline. */
  description?: string;
  /** The step shown by the indicator, counted from 1. */
  currentProgress: number;
  /** The number of steps shown by the indicator. */
  sizeProgress: number;
  /** Drawn between the description and the card. */
  intro?: ReactNode;
  /** Draws the form on a light grey card (default); off, the content stands on the page. */
  card?: boolean;
  /** Drawn between the description and the footer content, on the card when `card` is on. */
  children?: ReactNode;
  /** Drawn under the card (the step's button, lines about it). */
  footer?: ReactNode;
  /**
   * A list that can grow long, drawn in place of the children: the page then scrolls as that list,
   * which draws only the rows near the screen.
   */
  list?: Pick<FlatListProps<any>, 'data' | 'renderItem' | 'keyExtractor' | 'extraData' | 'ItemSeparatorComponent'>;
}

/** The frame of a sign-up step: back arrow, title, text, the form, and the step indicator at the bottom. */
export function SignUpStep({ title, description, intro, currentProgress, sizeProgress, card = true, children, footer, list }: SignUpStepProps) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const scroller = {
    style: styles.fill,
    contentContainerStyle: [styles.content, { paddingTop: insets.top + 12 }],
    keyboardShouldPersistTaps: 'handled' as const,
  };
  const head = (
    <>
      <BackButton inline color={theme.colors.gray80} />
      <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.titleText }]}>
        {title}
      </Text>
      {description ? <Text style={[styles.description, { color: theme.colors.gray50 }]}>{description}</Text> : null}
      {intro}
    </>
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.white }]}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {list ? (
          <FlatList {...scroller} {...list} ListHeaderComponent={head} ListFooterComponent={<View style={styles.listFooter}>{footer}</View>} />
        ) : (
          <ScrollView {...scroller}>
            {head}
            {card ? <View style={[styles.card, { backgroundColor: theme.colors.gray5 }]}>{children}</View> : children}
            {footer}
          </ScrollView>
        )}
      </KeyboardAvoidingView>
      <View style={[styles.progress, { paddingBottom: insets.bottom + 16 }]}>
        <Progress currentProgress={currentProgress} sizeProgress={sizeProgress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: theme.space.xxl, paddingBottom: theme.space.xxl },
  title: { fontSize: theme.fontSize.hero, fontWeight: 'bold', marginTop: theme.space.xl },
  description: { fontSize: theme.fontSize.body, lineHeight: 21, marginTop: theme.space.s, marginBottom: theme.space.xl },
  card: { borderRadius: theme.radius.ml, paddingHorizontal: theme.space.l, paddingTop: theme.space.s, paddingBottom: theme.space.xl, marginBottom: theme.space.xxl },
  progress: { paddingHorizontal: theme.space.xxl, paddingTop: theme.space.m },
  listFooter: { marginTop: theme.space.xxl },
});
