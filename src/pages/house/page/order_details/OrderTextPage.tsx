/*
 * The text pages beside the ordering flow (the agreement, the deposit notice, a discount's
 * description): one load when the page opens, the loading view until it gives a text, then the
 * text as HTML. A load that gives nothing ends on the error face; a reply after the page
 * closed is dropped.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { HtmlView } from '../../../../common/widgets/html/HtmlView';
import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { DetailsScaffold } from '../../../../widgets/details/DetailsScaffold';
import { useLoadOnce } from '../../../mine/page/service/useLoadOnce';

export interface OrderTextPageProps {
  title: string;
  /** The page's HTML, or nothing when the backend gave none. */
  load: () => Promise<string | undefined>;
  testID: string;
}

export function OrderTextPage({ title, load, testID }: OrderTextPageProps) {
  const theme = useAppTheme();
  const { value, load: textLoad } = useLoadOnce(title, load);
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <MyAppBarView title={title} />
      <DetailsScaffold record={value} load={textLoad}>
        {(html) => (
          <ScrollView bounces alwaysBounceVertical>
            <HtmlView html={html} fontSize={18} margin={15} testID={`${testID}-html`} />
          </ScrollView>
        )}
      </DetailsScaffold>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
