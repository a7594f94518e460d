/*
 * Renders the buyer form on a mocked `getSubscribe` reply and drives it by presses and typing,
 * checking what the main rows and the co-buyer cards then show. Each test starts with `open`,
 * which mounts the page and waits for the load. The registry is emptied before each test and the
 * spies are restored after it, so no controller or mock carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OverlayHost } from '../../../../common/widgets/overlay/OverlayHost';
import { Registry } from '../../../../controller/Registry';
import { ApiService } from '../../../../service/ApiService';
import { parseJson, stringifyJson } from '../../../../utils/json/JsonText';
import { GetSubscribeModel } from '../model/GetSubscribeModel';
import { AddInformationPage } from './AddInformationPage';

/**
 * The records pass through JSON text and `fromJson`, so the page works on a parsed model rather
 * than a hand-built one.
 */
const onFile = (buyers: Record<string, unknown>[]) => GetSubscribeModel.fromJson(parseJson(stringifyJson({ isRequired: 1, buyerList: buyers })) as never);
/**
 * The first record on file fills the main rows. Co-buyers are spread from it, so a test overrides
 * just the fields it checks.
 */
const main = { name: '李娜', phone: '13912340021', cerType: 0, cerNum: '32010219850505122X', address: '南京' };

async function open(buyers: Record<string, unknown>[]) {
  jest.spyOn(ApiService, 'getSubscribe').mockResolvedValue(onFile(buyers));
  render(
    <View style={{ flex: 1 }}>
      <AddInformationPage />
      <OverlayHost />
    </View>,
  );
  // The mocked reply settles in microtasks, which run before a zero timer fires. Waiting for the
  // timer inside `act` therefore leaves the loaded form on screen.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

const value = (testID: string) => screen.getByTestId(testID).props.value as string;

beforeEach(() => {
  Registry.resetForTests();
});
afterEach(() => {
  jest.restoreAllMocks();
});

test('deleting the first of two co-buyers leaves one card with the second one\'s data', async () => {
  await open([main, { ...main, name: '张伟', relation: 3 }, { ...main, name: '王芳', phone: '13812340000', relation: 2 }]);
  expect([value('co-buyer-0-name'), value('co-buyer-1-name')]).toEqual(['张伟', '王芳']);
  expect(screen.getByText('朋友')).toBeTruthy();
  // Test ids follow position, not buyer: once 张伟 is gone, 王芳 moves from `co-buyer-1` to
  // `co-buyer-0`, and her own phone and relation must come along.
  fireEvent.press(screen.getByTestId('co-buyer-0-delete'));
  expect(screen.queryByTestId('co-buyer-1')).toBeNull();
  expect([value('co-buyer-0-name'), value('co-buyer-0-phone')]).toEqual(['王芳', '13812340000']);
  expect(screen.getByText('亲属')).toBeTruthy();
});

test('a relation picked on a card survives adding another co-buyer, which shows 配偶', async () => {
  // Relation 0 matches no option, so this card starts out showing 配偶.
  await open([main, { ...main, name: '张伟', relation: 0 }]);
  fireEvent.press(screen.getByTestId('co-buyer-0-relation'));
  fireEvent.press(screen.getByText('亲属'));
  fireEvent.press(screen.getByTestId('add-co-buyer'));
  // Adding bumps the list version and redraws this card from its buyer, so the pick lasts only
  // because it was written into the buyer.
  expect(screen.getByTestId('co-buyer-0-relation')).toHaveTextContent(/亲属/);
  expect(screen.getByTestId('co-buyer-1-relation')).toHaveTextContent(/配偶/);
});

test('the name fields drop digits and spaces; 公司 relabels the main rows and clears them', async () => {
  await open([main, { ...main, name: '张伟' }]);
  // The filter drops the space and the 1, leaving 张伟.
  fireEvent.changeText(screen.getByTestId('co-buyer-0-name'), '张伟 1');
  expect(value('co-buyer-0-name')).toBe('张伟');
  fireEvent.press(screen.getByTestId('buyer-type-1'));
  expect(screen.getByText('公司名称')).toBeTruthy();
  expect(screen.getByText('联系电话')).toBeTruthy();
  expect(screen.getByText('营业执照号码')).toBeTruthy();
  expect(screen.getByText('法人')).toBeTruthy();
  expect(screen.queryByText('身份证', { exact: true })).toBeTruthy(); // the co-buyer card keeps its own row
  expect([value('buyer-name'), value('buyer-phone'), value('buyer-cerNum'), value('buyer-address')]).toEqual(['', '', '', '']);
  expect(screen.getByTestId('buyer-phone').props.placeholder).toBe('请输入手机号');
});
