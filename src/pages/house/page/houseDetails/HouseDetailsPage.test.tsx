import { act, render, screen } from '@testing-library/react-native';

import { Registry } from '../../../../controller/Registry';
import { PageRouteContext } from '../../../../routes/PageRouteContext';
import { parseJson, type JsonObject } from '../../../../utils/json/JsonText';
import { SpUtil } from '../../../../utils/SpUtil';
import { GetDynaModel } from '../../model/GetDynaModel';
import { GetHouseAlbumByPIdModel } from '../../model/GetHouseAlbumByPIdModel';
import { GetLayoutListModel } from '../../model/GetLayoutListModel';
import { GetProConsultModel } from '../../model/GetProConsultModel';
import { GetProjectInfoModel } from '../../model/GetProjectInfoModel';
import { HouseDetailsController, type HouseDetailsApi } from './HouseDetailsController';
import { HouseDetailsPage } from './HouseDetailsPage';

const obj = (text: string) => parseJson(text) as JsonObject;
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(() => Registry.resetForTests());
afterEach(() => jest.restoreAllMocks());

test('dynamics and consultants that answer after the page is drawn still get their sections', async () => {
  let answerDyna: (list: GetDynaModel[]) => void = () => undefined;
  let answerConsult: (list: GetProConsultModel[]) => void = () => undefined;
  const api: Record<keyof HouseDetailsApi, jest.Mock> = {
    getProjectInfoByPId: jest.fn(async () => GetProjectInfoModel.fromJson(obj('{"projectId":7,"projectName":"栖霞云庭"}'))),
    getHouseAlbumByPId: jest.fn(async () => GetHouseAlbumByPIdModel.fromJson(obj('{}'))),
    openDiscount: jest.fn(async () => undefined),
    getLayoutList: jest.fn(async () => GetLayoutListModel.fromJson(obj('{"layoutVoList":[]}'))),
    getDyna: jest.fn(() => new Promise((r) => (answerDyna = r))),
    getProConsult: jest.fn(() => new Promise((r) => (answerConsult = r))),
    getOpenChoose: jest.fn(async () => false),
    getMatching: jest.fn(async () => []),
    addBrowseRecord: jest.fn(async () => true),
    addCollect: jest.fn(async () => ''),
    getCheckCollect: jest.fn(async () => false),
  };
  Registry.create(HouseDetailsController, () => new HouseDetailsController(api as unknown as HouseDetailsApi));
  render(
    <PageRouteContext.Provider value={{ key: 'k', name: '/houseDetailsPage', args: { Id: '7' } }}>
      <HouseDetailsPage />
    </PageRouteContext.Provider>,
  );
  await act(settle);
  expect(screen.getByTestId('details-list')).toBeTruthy();
  expect(screen.queryByTestId('anchor-dynamic')).toBeNull();

  await act(async () => answerDyna([GetDynaModel.fromJson(obj('{"title":"首开","name":"开盘","time":"2026-03-01T10:00:00"}'))]));
  expect(screen.getByTestId('anchor-dynamic')).toBeTruthy();
  await act(async () => answerConsult([GetProConsultModel.fromJson(obj('{"accountId":900001,"name":"王磊"}'))]));
  expect(screen.getByText('王磊')).toBeTruthy();
});
