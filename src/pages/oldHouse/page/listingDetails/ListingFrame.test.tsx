/*
 * Renders the resale details page with its controller over fake backend calls and checks what
 * shows while content is lacking. Each row decides how the details and album loads end; the
 * controller is registered first, the page gets its id through the route context, and two settled
 * turns let the replies arrive. The assertions then look for the retry control, which follows the
 * load's outcome, and the consultant bar, which needs only the details record.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Registry } from '../../../../controller/Registry';
import { PageRouteContext } from '../../../../routes/PageRouteContext';
import { parseJson, type JsonObject } from '../../../../utils/json/JsonText';
import { SpUtil } from '../../../../utils/SpUtil';
import { GetHouseAlbumByPIdModel } from '../../../house/model/GetHouseAlbumByPIdModel';
import { GetOldDetailByIdModel } from '../../model/GetOldDetailByIdModel';
import { OldDetailsController } from '../oldHouseDetails/OldDetailsController';
import { OldHouseDetailsPage } from '../oldHouseDetails/OldHouseDetailsPage';
import type { ListingDetailsApi } from './ListingDetailsController';

const obj = (text: string) => parseJson(text) as JsonObject;
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it inside act lets
 * resolved fake replies reach the controller and redraw the page.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const DETAIL = '{"id":30047,"title":"鼓楼 两室","consultantBO":{"accountId":900001,"name":"王磊","phone":"13800000009"}}';

beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(() => Registry.resetForTests());

function fakeApi(detail: string | undefined, album: (() => Promise<GetHouseAlbumByPIdModel | undefined>) | undefined): ListingDetailsApi {
  // One mock serves every endpoint except details and album, so its call count mixes them all.
  const none = jest.fn(async () => undefined);
  return {
    getOldDetailById: jest.fn(async () => (detail ? GetOldDetailByIdModel.fromJson(obj(detail)) : undefined)),
    getOldHouseAlbumByPId: jest.fn(album ?? (async () => GetHouseAlbumByPIdModel.fromJson(obj('{}')))),
    getCheckCollect: none,
    getHouseSale: none,
    getHouseContactByPId: none,
    getHouseSimilarByPId: none,
    getMatching: none,
    getHouseMap: none,
    addBrowseRecord: none,
    addCollect: none,
  } as unknown as ListingDetailsApi;
}

// The last two columns expect the retry control and the consultant bar. A promise that never
// settles keeps the load running, hence false and true in the second row.
test.each<[string, string | undefined, (() => Promise<GetHouseAlbumByPIdModel | undefined>) | undefined, boolean, boolean]>([
  ['the album fails: the error face, with the bar of the details that came', DETAIL, async () => undefined, true, true],
  ['the album still on its way: the loading view, with the bar', DETAIL, () => new Promise(() => undefined), false, true],
  ['the details fail: the error face and no bar', undefined, async () => undefined, true, false],
])('%s', async (_what, detail, album, failed, bar) => {
  Registry.create(OldDetailsController, () => new OldDetailsController(fakeApi(detail, album)));
  render(
    <PageRouteContext.Provider value={{ key: 'k', name: '/oldHouseDetailsPage', args: { Id: '30047' } }}>
      <OldHouseDetailsPage />
    </PageRouteContext.Provider>,
  );
  await act(settle);
  await act(settle);
  expect(screen.queryByTestId('loader-retry') !== null).toBe(failed);
  expect(screen.queryByText('王磊') !== null).toBe(bar);
  expect(screen.queryByTestId('bottom-right') !== null).toBe(bar);
});
