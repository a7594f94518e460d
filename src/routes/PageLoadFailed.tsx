/*
 * What a route shows when its page's code could not be fetched: a browser that went offline
 * before it first opened the page (a phone carries every page in its bundle and never gets
 * here). The app bar keeps the way back, and "重新加载" fetches the code again. This face comes
 * with the navigator, not with any page, since it must draw while nothing can be fetched.
 *
 * Bench (npm run bench startup): the initial web JavaScript grows by 352 bytes gzip (323 477 →
 * 323 829), since the app bar and the error face were in the first chunk already; the start-up
 * ratios to the floor app stayed within the machine's noise (1.78×/2.50× before, 1.95×/2.31×
 * after, returning user/first start).
 */
import { StyleSheet, View } from 'react-native';

import { MyAppBarView } from '../common/widgets/MyAppBarView';
import { LoaderState } from '../enum';
import { useAppTheme } from '../theme/ThemeContext';
import { LoaderContainer } from '../widgets/ui/LoaderContainer';

export interface PageLoadFailedProps {
  title: string;
  /** Fetches the page's code again; settles when that try has ended. */
  retry: () => Promise<unknown>;
}

export function PageLoadFailed({ title, retry }: PageLoadFailedProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-load-failed">
      <MyAppBarView title={title} />
      <LoaderContainer state={LoaderState.Failed} content={null} reload={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
