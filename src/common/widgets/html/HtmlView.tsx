/*
 * Backend HTML (articles, agreements, the about and policy texts) drawn as native views. The
 * renderer builds components from the markup, so nothing in it runs: scripts and styles are
 * dropped and event attributes have nowhere to go, on the web build too. Relative picture and
 * link addresses resolve against the backend. A tapped link opens in the browser only when it
 * is a web address. The renderer loads the first time a page shows HTML; until then the box
 * stays empty.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { lazyModule } from '../../../utils/lazyModule';

export interface HtmlViewProps {
  html: string;
  /** Body text size in logical pixels. */
  fontSize?: number;
  /** Left and right margin in logical pixels. */
  margin?: number;
  /** Space under each paragraph and block, in logical pixels; the renderer's own when absent. */
  blockSpacing?: number;
  testID?: string;
}

// the renderer and its HTML parser are a large library that only a few pages need
const htmlRenderer = lazyModule(() => import('./HtmlRenderer'));


export const HtmlView = memo(function HtmlView({ html, fontSize = 18, margin = 15, blockSpacing, testID = 'html-view' }: HtmlViewProps) {
  // through the component's own state: nothing is drawn until the renderer is in
  const HtmlRenderer = htmlRenderer.useLoaded().module?.default;
  return (
    <View style={{ marginHorizontal: margin }} testID={testID}>
      {HtmlRenderer ? <HtmlRenderer html={html} fontSize={fontSize} margin={margin} blockSpacing={blockSpacing} /> : null}
    </View>
  );
});
