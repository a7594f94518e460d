/*
 * Renders the details page over a real HouseDetailsController whose backend is a set of jest
 * mocks, so page and loading order are exercised together. The shared opener puts the controller
 * in Registry, mounts the page under a route context and returns once the side loads have been
 * sent. The tests then vary the project record or hold replies back, and look at what is on
 * screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Registry } from '../../../../controller/Registry';
import { PageRouteContext } from '../../../../routes/PageRouteContext';
import { parseJson, type JsonObject } from '../../../../utils/json/JsonText';
import { SpUtil } from '../../../../utils/SpUtil';
import { Utils } from '../../../../utils/Utils';
import { GetDynaModel } from '../../model/GetDynaModel';
import { GetHouseAlbumByPIdModel } from '../../model/GetHouseAlbumByPIdModel';
import { GetLayoutListModel } from '../../model/GetLayoutListModel';
import { GetProConsultModel } from '../../model/GetProConsultModel';
import { GetProjectInfoModel } from '../../model/GetProjectInfoModel';
import { HouseDetailsController, type HouseDetailsApi } from './HouseDetailsController';
import { HouseDetailsPage } from './HouseDetailsPage';

const obj = (text: string) => parseJson(text) as JsonObject;
/**
 * A zero timer fires after the promise callbacks already queued, so chained mock replies get
 * through first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(() => Registry.resetForTests());
afterEach(() => jest.restoreAllMocks());

/**
 * The project and layout list must be defined for `hasContent` to turn true; an undefined discount
 * merely leaves its field unset.
 */
function fakeApi(project = '{"projectId":7,"projectName":"栖霞云庭"}'): Record<keyof HouseDetailsApi, jest.Mock> {
  return {
    getProjectInfoByPId: jest.fn(async () => GetProjectInfoModel.fromJson(obj(project))),
    getHouseAlbumByPId: jest.fn(async () => GetHouseAlbumByPIdModel.fromJson(obj('{}'))),
    openDiscount: jest.fn(async () => undefined),
    getLayoutList: jest.fn(async () => GetLayoutListModel.fromJson(obj('{"layoutVoList":[]}'))),
    getDyna: jest.fn(async () => []),
    getProConsult: jest.fn(async () => []),
    getOpenChoose: jest.fn(async () => false),
    getMatching: jest.fn(async () => []),
    addBrowseRecord: jest.fn(async () => true),
    addCollect: jest.fn(async () => ''),
    getCheckCollect: jest.fn(async () => false),
  };
}

/**
 * `loadProject` calls `addBrowseRecord` last, in the same synchronous stretch as the other late
 * side loads, so seeing that call means `getDyna` and `getProConsult` have been called too.
 */
async function open(api: Record<keyof HouseDetailsApi, jest.Mock>) {
  Registry.create(HouseDetailsController, () => new HouseDetailsController(api as unknown as HouseDetailsApi));
  render(
    <PageRouteContext.Provider value={{ key: 'k', name: '/houseDetailsPage', args: { Id: '7' } }}>
      <HouseDetailsPage />
    </PageRouteContext.Provider>,
  );
  await act(settle);
  // the side loads go once the frame showing the page is drawn
  await waitFor(() => expect(api.addBrowseRecord).toHaveBeenCalled());
}

// Whitespace counts as no number: "  " must hide the dial control just as a missing field does.
test.each([
  ['no phone field', '', false],
  ['an empty number', ',"phone":""', false],
  ['blanks', ',"phone":"  "', false],
  ['a number', ',"phone":"025-84001234"', true],
])('the facts block offers to dial only a record with a number: %s', async (_what, phone, dials) => {
  const dial = jest.spyOn(Utils, 'call');
  await open(fakeApi(`{"projectId":7,"projectName":"栖霞云庭"${phone}}`));
  expect(screen.queryByTestId('details-phone') !== null).toBe(dials);
  if (dials) {
    fireEvent.press(screen.getByTestId('details-phone'));
    expect(dial).toHaveBeenCalledWith('025-84001234');
  }
});

test('dynamics and consultants that answer after the page is drawn still get their sections', async () => {
  // The placeholder is replaced when the mock runs its promise executor, so answering before
  // `open` returns could do nothing.
  let answerDyna: (list: GetDynaModel[]) => void = () => undefined;
  let answerConsult: (list: GetProConsultModel[]) => void = () => undefined;
  const api = fakeApi();
  api.getDyna.mockImplementation(() => new Promise((r) => (answerDyna = r)));
  api.getProConsult.mockImplementation(() => new Promise((r) => (answerConsult = r)));
  await open(api);
  // Both replies are still pending here; `loadProject` returns without awaiting them, so they
  // cannot hold the page back.
  expect(screen.getByTestId('details-list')).toBeTruthy();
  expect(screen.queryByTestId('anchor-dynamic')).toBeNull();

  await act(async () => answerDyna([GetDynaModel.fromJson(obj('{"title":"首开","name":"开盘","time":"2026-03-01T10:00:00"}'))]));
  expect(screen.getByTestId('anchor-dynamic')).toBeTruthy();
  // This reply is spliced into the existing `consultList`, whereas the dynamics replace their
  // array, so the two cases cover different kinds of observable change.
  await act(async () => answerConsult([GetProConsultModel.fromJson(obj('{"accountId":900001,"name":"王磊"}'))]));
  expect(screen.getByText('王磊')).toBeTruthy();
});
