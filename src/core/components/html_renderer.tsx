import RenderHtml, { defaultSystemFonts, type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { openOutside } from '../platform/web_view_policy';
import { AppFonts } from '../resources/fonts';

export interface HtmlContentProps {
  /** The back end's HTML; a missing text shows an empty block. */
  html: string | undefined;
  /** Styles per tag name, as each screen gives them. */
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** The width to lay the content out in; the window's width when not given. */
  contentWidth?: number;
  testID: string;
}

// Markup that could run code, load other pages or ask for input is dropped, not drawn.
const IGNORED_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(AppFonts)];

const renderersProps = { a: { onPress: (_event: unknown, href: string) => void openOutside(href) } };

/** The operator's HTML texts (pages, descriptions), drawn as native views; no script runs. */
export function HtmlRenderer({ html, tagsStyles, baseStyle, contentWidth, testID }: HtmlContentProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  // The renderer rebuilds its engine whenever a style object changes identity: keep them while equal.
  const styleKey = JSON.stringify([tagsStyles ?? null, baseStyle ?? null]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const styles = useMemo(() => ({ tagsStyles, baseStyle }), [styleKey]);
  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={contentWidth ?? window.width}
        tagsStyles={styles.tagsStyles}
        baseStyle={styles.baseStyle}
        systemFonts={SYSTEM_FONTS}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={renderersProps}
      />
    </View>
  );
}
