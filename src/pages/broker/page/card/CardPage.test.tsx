/*
 * Renders CardPage around a controller that the test builds and registers beforehand, so the test
 * can change its fields and see what the page draws. The first test steps from no broker to a
 * broker and then to listings, calling update after each change. The second checks the call button
 * against the broker's phone number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../../../../common/widgets/overlay/OverlayHost';
import { Registry } from '../../../../controller/Registry';
import { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import { parseJson, type JsonObject } from '../../../../utils/json/JsonText';
import { ScreenUtilInit } from '../../../../utils/ScreenUtilInit';
import { GetProConsultModel } from '../../../house/model/GetProConsultModel';
import { CardController, type CardApi } from './CardController';
import { CardPage } from './CardPage';

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement that never comes in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const obj = (text: string) => parseJson(text) as JsonObject;
/**
 * Every reply is undefined, which the controller ignores, so its own load never overwrites the
 * fields a test has set by hand.
 */
const nothing: CardApi = { getConsultDetail: async () => undefined, getConsultHouseList: async () => undefined, getConsultOldRentList: async () => undefined };

beforeEach(() => Registry.resetForTests());

test('the card waits for the broker, and every rebuild draws the lists as the controller holds them', async () => {
  const c = new CardController(nothing);
  Registry.lazyPut(CardController, () => c);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenUtilInit>
        <CardPage />
      </ScreenUtilInit>
    </SafeAreaProvider>,
  );
  // The empty async act lets the load's pending promises settle before the page is examined.
  await act(async () => undefined);
  expect(screen.queryByTestId('card-name')).toBeNull();

  // The page can be drawn with the broker known while the lists are still on their way.
  await act(async () => {
    // The broker is a plain field; rebuilds is the controller's observable, so the assignment
    // shows only once update has bumped it.
    c.broker = GetProConsultModel.fromJson(obj('{"accountId":7,"consultName":"张三","phone":"13900008000"}'));
    runInAction(() => c.update());
  });
  expect(screen.getByTestId('card-name').props.children).toBe('张三');
  // The pattern is anchored at both ends, so test ids that merely begin like a card's are not
  // counted.
  expect(screen.queryAllByTestId(/^house-card-\d+$/)).toEqual([]);

  await act(async () => {
    c.houseList = [1001, 1002].map((id) => GetHomeBuildingsModel.fromJson(obj(`{"projectId":"${id}","name":"楼盘${id}"}`)));
    runInAction(() => c.update());
  });
  expect(screen.queryAllByTestId(/^house-card-\d+$/).map((e) => String(e.props.testID))).toEqual(['house-card-1001', 'house-card-1002']);
});

test.each([
  ['13900008000', false],
  ['', true],
])('拨打电话 for a broker whose phone is %p: disabled %s', async (phone, disabled) => {
  const c = new CardController(nothing);
  c.broker = GetProConsultModel.fromJson(obj(`{"accountId":7,"consultName":"张三","phone":"${phone}"}`));
  Registry.lazyPut(CardController, () => c);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenUtilInit>
        <CardPage />
        <OverlayHost />
      </ScreenUtilInit>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  expect(screen.getByTestId('card-call').props.accessibilityState).toMatchObject({ disabled });
  fireEvent.press(screen.getByTestId('card-call'));
  // The dialog text must be absent exactly when the button is disabled: a press with a number asks
  // for confirmation, and one with an empty phone does nothing.
  expect(screen.queryByText('是否拨号') === null).toBe(disabled);
});
