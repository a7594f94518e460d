/*
 * Start-up of the development build. The steps run strictly in order; "start" steps are not
 * awaited, and each of them catches its own failure so that none leaves an unhandled rejection.
 */
import { Platform, StatusBar } from 'react-native';

import { BuildSettings } from './config/BuildSettings';
import { APP_AID } from './config/AppId';
import { Config } from './config/Config';
import { Env } from './config/Env';
import { ImAppId } from './config/ImAppId';
import { laterIconsModule } from './common/widgets/icons/iconRegistry';
import { Location } from './platform/location';
import { lockPortrait } from './platform/orientation';
import { WeChat } from './platform/wechat';
import { initPushClient } from './push/initPushClient';
import { HomeRouter } from './pages/home/HomeRouter';
import { firstHomeBuildings } from './pages/home/page/firstHomeBuildings';
import { AppPages } from './routes/AppPages';
import { loadedRoute } from './routes/lazyPage';
import { oneTapLoginModule } from './verify/oneTapLoginModule';
import { AnonymousTokenRenewal } from './http/AnonymousTokenRenewal';
import { fetchAnonymousToken, renewAnonymousToken } from './service/AccessToken';
import { StartupGate } from './startupGate';
import { Log } from './utils/Log';
import { SpUtil } from './utils/SpUtil';
import { Settings } from './utils/Settings';

function start(label: string, work: () => Promise<unknown>): void {
  work().catch((e: unknown) => Log.e(`${label} 失败: ${String(e)}`));
}

async function attempt(label: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (e) {
    Log.e(`${label} 失败: ${String(e)}`);
  }
}

/** Asks for the location permission and completes when the answer is known. */
export async function checkPersmission(): Promise<void> {
  await Location.requestPermission();
  await Location.permissionStatus();
}

/** Starts loading the home tab's page; settles once it is in or its failure is logged. */
function loadHomePage(): Promise<void> {
  const home = AppPages.entry(HomeRouter.homePage);
  if (!home) return Promise.resolve();
  return loadedRoute(home.page).then(
    () => undefined,
    (e: unknown) => Log.e(`首页代码 失败: ${String(e)}`),
  );
}

export async function main(): Promise<void> {
  Config.env = Env.DEV;
  ImAppId.env = Env.DEV;

  AppPages.initRouter();

  start('微信注册', () => WeChat.register(BuildSettings.wechatAppId, BuildSettings.wechatUniversalLink));

  // Without a store the app still runs on defaults rather than staying on a blank screen.
  await attempt('设置存储', () => SpUtil.getInstance());
  Log.init({ tag: '栖木觅屋', verbose: false, maxLen: 200 });
  await Settings.aid.put(APP_AID);
  // the first tab's code travels while the steps below run
  const homePage = loadHomePage();

  AnonymousTokenRenewal.install(renewAnonymousToken);
  await attempt('获取令牌', fetchAnonymousToken);
  // a returning user's first home request goes out now, with the token it needs
  const isReturning = firstHomeBuildings.start();

  await attempt('定位初始化', () => Location.init({ iosKey: BuildSettings.locationKey }));
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setTranslucent(true);
  }
  await attempt('定位权限', checkPersmission);
  await attempt('屏幕方向', lockPortrait);
  // A returning user's first screen is the home with its cards: the shell waits for the home's
  // code, so both draw in one pass instead of the shell with a spinner in its tab and the home a
  // pass later. A first start has no city yet and nothing to show in the home: its shell goes first.
  if (isReturning) await homePage;
  StartupGate.open();
  // What the first screen does not need waits until it is drawn: each piece of code fetched and
  // run before then would hold up its frame.
  const drawn = StartupGate.firstFrame();
  // the drawings the first screen does not show, in before the user opens another screen
  start('图标', () => drawn.then(() => laterIconsModule.load()));

  start('推送初始化', () => drawn.then(initPushClient));
  start('一键登录初始化', () => drawn.then(() => oneTapLoginModule.load()).then((m) => m.initJverify()));
}
