import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { openExternal } from '@/helpers/openExternal';
import { fontFamily } from '@/theme/typography';

import { dropRawTextElements } from './dropRawTextElements';

export interface ParseTheTextToHtmlWidgetProps {
  text?: string | null;
  color?: string;
  fontSize: number;
}

// The text column of the article is inset 24 points on both sides.
const TEXT_INSET = 48;

// Active or interactive markup has no meaning inside an article paragraph and is not drawn.
const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'object',
  'embed',
];

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openExternal(href) },
};

/** An HTML fragment of an article, drawn as a column of native blocks. */
export function ParseTheTextToHtmlWidget({ text, color, fontSize }: ParseTheTextToHtmlWidgetProps) {
  const { width } = useWindowDimensions();
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontSize, lineHeight: fontSize * 1.8, fontFamily, ...(color ? { color } : {}) }),
    [fontSize, color],
  );
  const source = useMemo(() => ({ html: dropRawTextElements(text ?? '') }), [text]);
  if (!text) return <View />;
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - TEXT_INSET)}
      baseStyle={baseStyle}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
      defaultTextProps={{ allowFontScaling: false }}
    />
  );
}
