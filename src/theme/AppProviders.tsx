/*
 * Everything the pages need around them: the design-unit scaler that follows the window, the
 * theme that follows the system's light or dark setting, the texts of the device locale, the
 * system bar style, and the root overlay host that draws toasts, dialogs and sheets above the
 * pages. The re-login question of the HTTP layer is
 * answered with the real dialog while this is mounted.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installReloginDialog } from '../common/widgets/dialog/reloginDialog';
import { OverlayHost } from '../common/widgets/overlay/OverlayHost';
import { useDeviceLocales } from '../platform/locales';
import { lazyModule } from '../utils/lazyModule';
import { Log } from '../utils/Log';
import { ScreenUtilInit } from '../utils/ScreenUtilInit';
import { startWindowMetrics, WindowMetricsTracker } from '../utils/WindowMetrics';
import { toLocale } from '../generated/deviceLocale';
import { textsForDevice } from '../generated/GeneratedLocalizationsDelegate';
import { LocaleContext } from '../generated/LocaleContext';
import { setCurrentTheme, themeFor } from './AppTheme';
import { ThemeContext } from './ThemeContext';

const e2eHooks = lazyModule(() => import('./e2eHooks'));

export function AppProviders({ children }: { children: ReactNode }) {
  const [startMetrics] = useState(startWindowMetrics);
  const scheme = useColorScheme();
  const theme = themeFor(scheme);
  setCurrentTheme(theme);

  const locales = useDeviceLocales();
  const first = locales[0];
  const texts = useMemo(
    () => textsForDevice(toLocale(first)),
    // Only the language and region decide the texts.
    [first?.languageCode, first?.regionCode], // eslint-disable-line react-hooks/exhaustive-deps
  );

  useEffect(() => installReloginDialog(), []);
  useEffect(() => {
    // only a browser test page asks for the test hooks, so they load only then
    if ((globalThis as { __QIMU_E2E__?: boolean }).__QIMU_E2E__ !== true) return;
    e2eHooks.load().then((m) => m.exposeUiForE2e()).catch((e: unknown) => Log.e(`测试入口加载失败: ${String(e)}`));
  }, []);

  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <ScreenUtilInit>
        <ThemeContext.Provider value={theme}>
          <LocaleContext.Provider value={texts}>
            <StatusBar style="dark" />
            <WindowMetricsTracker />
            <View
              style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}
              testID="theme-root"
            >
              {children}
              <OverlayHost />
            </View>
          </LocaleContext.Provider>
        </ThemeContext.Provider>
      </ScreenUtilInit>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
