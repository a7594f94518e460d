/*
 * A page that draws its app bar and nothing else, in the builds that carry the bench pages:
 * the details benchmark times pushing it to know what opening any page costs at least.
 */
import { StyleSheet, View } from 'react-native';

import { MyAppBarView } from '../../../src/common/widgets/MyAppBarView';
import { useAppTheme } from '../../../src/theme/ThemeContext';
export function EmptyBenchPage() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="empty-bench-page">
      <MyAppBarView title="空白页" isAction />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
