/*
 * One visible face per loading state: the loading animation, the error face with its retry,
 * the empty face, or the content. The owner sets the state; the container never changes it.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type RefreshControlProps } from 'react-native';

import { showLoadingDialog } from '../../common/widgets/dialog/LoadingDialog';
import { LoaderState } from '../../enum';
import { Log } from '../../utils/Log';
import { Button } from './Button';
import { LoadingView } from './state_view/LoadingView';
import { Icon } from '../../common/widgets/icons/Icon';
import { useAppTheme } from '../../theme/ThemeContext';

export interface LoaderContainerProps {
  state: LoaderState;
  /** Shown in `Succeed` and `NoAction`. */
  content: ReactNode;
  /** Run by "重新加载" behind the loading box; the box closes when it settles. */
  reload?: () => unknown;
  /** Lets the empty face be pulled down to refresh (the paged list passes its own). */
  refreshControl?: ReactElement<RefreshControlProps>;
}

export function LoaderContainer({ state, content, reload, refreshControl }: LoaderContainerProps) {
  switch (state) {
    case LoaderState.Loading:
      return <LoadingView dark={false} />;
    case LoaderState.Failed:
      return <ClassicalErrorView retry={() => runRetry(reload)} />;
    case LoaderState.NoData:
      return <ClassicalNoDataView refreshControl={refreshControl} />;
    case LoaderState.Succeed:
    case LoaderState.NoAction:
      return <>{content}</>;
  }
}

/** Shows the loading box, waits for `reload` however it ends, then closes that box. */
export async function runRetry(reload: (() => unknown) | undefined): Promise<void> {
  const dialog = showLoadingDialog('加载中...');
  try {
    await reload?.();
  } catch (e) {
    Log.w(`重新加载失败: ${String(e)}`);
  } finally {
    dialog.close();
  }
}

function ClassicalErrorView({ retry }: { retry: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.center} testID="loader-failed">
      <Icon name="wifiOff" size={70} color={colors.stateIcon} />
      <Text style={[styles.note, { color: colors.stateText }]}>访问服务器失败~</Text>
      <View style={styles.gap} />
      <Button width={110} height={30} halfRadius onPressed={retry} child="重新加载" testID="loader-retry" />
    </View>
  );
}

function ClassicalNoDataView({ refreshControl }: { refreshControl?: ReactElement<RefreshControlProps> }) {
  const { height } = useWindowDimensions();
  const { colors } = useAppTheme();
  return (
    <ScrollView refreshControl={refreshControl} testID="loader-nodata" style={styles.fill}>
      <View style={[styles.emptyBox, { height: height / 1.5 }]} testID="loader-nodata-box">
        <Icon name="noSim" size={70} color={colors.emptyIcon} />
        <Text style={[styles.note, { color: colors.stateText }]}>暂无数据</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A fixed height inside the scrolling list: no flex, which would let the list shrink it away.
  emptyBox: { alignItems: 'center', justifyContent: 'center' },
  note: { marginTop: 10, fontSize: 12 },
  gap: { height: 10 },
});
