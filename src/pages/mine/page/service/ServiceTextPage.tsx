/* A backend HTML text under an app bar: the loading view until it has come (the error face when it cannot), then the text. */
import { ScrollView, StyleSheet, View } from 'react-native';

import { HtmlView } from '../../../../common/widgets/html/HtmlView';
import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { ApiService } from '../../../../service/ApiService';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { DetailsScaffold } from '../../../../widgets/details/DetailsScaffold';
import { useLoadOnce } from './useLoadOnce';

/** `typeId` "1" is the about text, "3" the service statement. */
export function ServiceTextPage({ title, typeId, testID }: { title: string; typeId: string; testID: string }) {
  const theme = useAppTheme();
  const { value, load } = useLoadOnce(title, () => ApiService.getService(typeId));
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <MyAppBarView title={title} />
      <DetailsScaffold record={value} load={load}>
        {(loaded) => (
          <ScrollView bounces alwaysBounceVertical testID={`${testID}-text`}>
            <HtmlView html={loaded.context ?? ''} fontSize={18} blockSpacing={2} margin={15} />
          </ScrollView>
        )}
      </DetailsScaffold>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
