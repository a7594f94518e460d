/*
 * Checks the exact addresses built for three map apps, then what happens when one is handed to the
 * system, and finally the dialler address for an empty number. The address cases call the builders
 * directly with fixed coordinates. The hand-over cases replace `Linking.canOpenURL` and
 * `Linking.openURL`, so the answer about an installed app is chosen by the test and no application
 * is started.
 */
import { Linking } from 'react-native';

import { MapUrls, MapUtil } from './MapUtil';
import { OtherUtils } from './OtherUtils';

describe('map-app addresses', () => {
  test.each([
    ['AMap on iOS', MapUrls.aMap(32.05, 118.79, 'ios'), 'iosamap://navi?sourceApplication=amap&lat=32.05&lon=118.79&dev=0&style=2'],
    ['AMap on Android', MapUrls.aMap(32.05, 118.79, 'android'), 'androidamap://navi?sourceApplication=amap&lat=32.05&lon=118.79&dev=0&style=2'],
    [
      'Tencent',
      MapUrls.tencentMap(32.05, 118.79, 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123'),
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=32.05,118.79&referer=ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123',
    ],
    ['Baidu', MapUrls.baiduMap(32.05, 118.79), 'baidumap://map/direction?destination=32.05,118.79&coord_type=bd09ll&mode=driving'],
  ])('%s', (_name, url, expected) => {
    expect(url).toBe(expected);
  });
});

describe('hand-over', () => {
  // The spies sit on the shared `Linking` object, so they are taken off before the next test picks
  // its own answers.
  afterEach(() => jest.restoreAllMocks());

  test('a missing map app calls onMissing once, opens nothing and gives false', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onMissing = jest.fn();
    // A refused `canOpenURL` ends the hand-over before `openURL` is reached; the caller learns of
    // it through both the callback and the result.
    await expect(MapUtil.gotoBaiduMap(32.05, 118.79, onMissing)).resolves.toBe(false);
    expect(onMissing).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  test('an installed map app is opened and gives true', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onMissing = jest.fn();
    await expect(MapUtil.gotoAMap(32.05, 118.79, onMissing)).resolves.toBe(true);
    // No platform is passed here, so the prefix comes from `Platform.OS`; the expected text holds
    // only while the tests run as iOS.
    expect(open).toHaveBeenCalledWith('iosamap://navi?sourceApplication=amap&lat=32.05&lon=118.79&dev=0&style=2');
    expect(onMissing).not.toHaveBeenCalled();
  });

  test('launchTelURL("") asks for "tel:" alone', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // An empty number is not rejected: filtering leaves nothing after the scheme, and that address
    // still goes through both calls.
    await OtherUtils.launchTelURL('');
    expect(can).toHaveBeenCalledWith('tel:');
    expect(open).toHaveBeenCalledWith('tel:');
  });
});
