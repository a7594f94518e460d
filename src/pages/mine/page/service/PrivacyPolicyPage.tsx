/* The privacy policy: an empty body until its text has come. The text is the data's "context". */
import { ScrollView, StyleSheet, View } from 'react-native';

import { HtmlView } from '../../../../common/widgets/html/HtmlView';
import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { ApiService } from '../../../../service/ApiService';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { isJsonObject } from '../../../../utils/json/JsonText';
import { useLoadOnce } from './useLoadOnce';

const PARAMS = { type: '5' };

/** The policy text of the reply's data, or nothing when it holds none. */
async function _webHtml(params: Record<string, string>): Promise<string | undefined> {
  const data = await ApiService.webHtml2(params);
  const context = isJsonObject(data) ? data.context : undefined;
  return typeof context === 'string' ? context : undefined;
}

export function PrivacyPolicyPage() {
  const theme = useAppTheme();
  const { value: context } = useLoadOnce('隐私政策', () => _webHtml(PARAMS));
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="privacy-page">
      <MyAppBarView title="隐私政策" />
      {context === undefined ? null : (
        <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.body}>
          <HtmlView html={context} fontSize={18} blockSpacing={14} margin={8} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingVertical: 8 },
});
