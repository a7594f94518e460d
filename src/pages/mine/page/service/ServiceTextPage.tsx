/* A backend HTML text under an app bar: the loading view until it has come, then the text. */
import { ScrollView, StyleSheet, View } from 'react-native';

import { HtmlView } from '../../../../common/widgets/html/HtmlView';
import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { ApiService } from '../../../../service/ApiService';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { LoadingView } from '../../../../widgets/ui/state_view/LoadingView';
import { useLoadOnce } from './useLoadOnce';

/** `typeId` "1" is the about text, "3" the service statement. */
export function ServiceTextPage({ title, typeId, testID }: { title: string; typeId: string; testID: string }) {
  const theme = useAppTheme();
  const loaded = useLoadOnce(() => ApiService.getService(typeId));
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <MyAppBarView title={title} />
      {loaded === undefined ? (
        <LoadingView dark={false} />
      ) : (
        <ScrollView bounces alwaysBounceVertical>
          <HtmlView html={loaded.context ?? ''} fontSize={18} blockSpacing={2} margin={15} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
