import { type ComponentProps, type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import type MarkdownDisplay from 'react-native-markdown-display';

import { afterPaint } from '@/utils/afterPaint';
import { loadOnce } from '@/utils/loadOnce';

export type { ASTNode, RenderRules } from 'react-native-markdown-display';

type MarkdownProps = ComponentProps<typeof MarkdownDisplay>;

// The renderer and its parser weigh more than the first page around them: they are fetched on
// first use, and the words are drawn plain until they arrive.
const renderer = loadOnce<ComponentType<MarkdownProps>>(() => import('react-native-markdown-display').then((module) => module.default));

/** The emphasis and link marks taken out, for the plain text shown while the renderer loads. */
export const plainMarkdown = (text: string) => text.replace(/\[([^\]]*)\]\([^)]*\)/g, '$1').replace(/[*_`~#>]/g, '');

/** Markdown text, drawn by the community renderer once it is loaded and as plain words before. */
export function Markdown({ children, style, ...rest }: MarkdownProps) {
  const [Renderer, setRenderer] = useState(() => renderer.loaded());

  useEffect(() => {
    if (Renderer) return undefined;
    let live = true;
    // Fetched once the plain words are on the screen: the first page paints without waiting for it.
    const cancel = afterPaint(() =>
      renderer.load().then(
        (loaded) => live && setRenderer(() => loaded),
        // Offline: the words stay plain.
        () => undefined,
      ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [Renderer]);

  if (Renderer) {
    return (
      <Renderer style={style} {...rest}>
        {children}
      </Renderer>
    );
  }
  const styles = (style ?? {}) as Record<string, TextStyle>;
  return <Text style={StyleSheet.flatten([styles.body, styles.paragraph, styles.textgroup])}>{plainMarkdown(String(children ?? ''))}</Text>;
}
