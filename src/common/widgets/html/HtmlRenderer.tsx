/*
 * The markup renderer behind `HtmlView`, in a module of its own so that its library (a parser,
 * a style engine and their helpers) loads the first time a page shows HTML, not with the app.
 * It builds components from the markup, so nothing in it runs: scripts and styles are dropped
 * and event attributes have nowhere to go, on the web build too.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  IMGElementContainer,
  IMGElementContentLoading,
  IMGElementContentSuccess,
  useIMGElementProps,
  useIMGElementState,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { baseUrlFor } from '../../../http/HttpUtils';
import { useAppTheme } from '../../../theme/ThemeContext';
import { openHtmlLink } from './htmlLinks';

// Never drawn nor parsed into views.
const IGNORED_TAGS = ['script', 'style', 'noscript', 'iframe', 'object', 'embed', 'template', 'form', 'input', 'button', 'textarea', 'select'];

const RENDERERS_PROPS = {
  a: { onPress: (_e: unknown, href: string) => openHtmlLink(href) },
  img: { enableExperimentalPercentWidth: true },
};

// A picture that does not load takes no room: no framed empty box where it would have been.
const Picture: CustomBlockRenderer = function Picture(props) {
  const imgProps = useIMGElementProps(props);
  const state = useIMGElementState(imgProps);
  if (state.type === 'error') return null;
  return (
    <IMGElementContainer {...imgProps.containerProps} onPress={imgProps.onPress} style={state.containerStyle}>
      {state.type === 'success' ? <IMGElementContentSuccess {...state} /> : <IMGElementContentLoading {...state} />}
    </IMGElementContainer>
  );
};

const RENDERERS = { img: Picture };

interface HtmlRendererProps {
  html: string;
  fontSize: number;
  margin: number;
  blockSpacing?: number;
}

export default function HtmlRenderer({ html, fontSize, margin, blockSpacing }: HtmlRendererProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const color = theme.textTheme.bodyText2.color as string;
  const baseStyle = useMemo<MixedStyleDeclaration>(() => ({ fontSize, color, lineHeight: Math.round(fontSize * 1.6) }), [fontSize, color]);
  // No size for pictures here: the renderer scales them to the content width itself, and a
  // percentage there would stop it.
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    const link: MixedStyleRecord = { a: { color: theme.colors.link, textDecorationLine: 'underline' } };
    if (blockSpacing === undefined) return link;
    const block = { marginTop: 0, marginBottom: blockSpacing };
    return { ...link, p: block, div: block, h3: block, h4: block, ol: block, ul: block };
  }, [blockSpacing, theme.colors.link]);
  const source = useMemo(() => ({ html, baseUrl: baseUrlFor() }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - margin * 2)}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      renderers={RENDERERS}
      renderersProps={RENDERERS_PROPS}
      defaultTextProps={{ selectable: true }}
    />
  );
}
