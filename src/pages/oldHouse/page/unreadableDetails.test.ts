/*
 * The resale, rental and community details over the real catalogue and a fake network whose
 * details reply cannot be read: the page ends on its failed load, every load that does not need
 * the record still goes out (the browsing record once), and "重新加载" brings the page.
 */
import { fakeXhr } from '../../../../jest/fakeXhr';
import { Registry } from '../../../controller/Registry';
import type { RecordLoad } from '../../../controller/RecordLoad';
import { LoaderState } from '../../../enum';
import { resetLoginGate } from '../../../utils/loginGate';
import { SpUtil } from '../../../utils/SpUtil';
import type { BrokerCardDeps } from '../../../widgets/broker/BrokerCardActions';
import { RentDetailsController } from '../../rent/page/rentDetails/RentDetailsController';
import { CommunityDetailsController } from './communityDetails/CommunityDetailsController';
import { OldDetailsController } from './oldHouseDetails/OldDetailsController';

/**
 * Valid JSON with the same code as the good reply, but `data` is a list where a record is an
 * object. The request itself goes through and the failure comes from reading the record.
 */
const WRONG_SHAPE = '{"code":"0","data":[1]}';
/**
 * A readable record with no fields. It also answers the album and the main consultant, which are
 * objects too.
 */
const EMPTY = '{"code":"0","data":{}}';

/**
 * Stands in for the default broker card dependencies, so building a controller brings in no real
 * login, chat or dialling.
 */
const deps: BrokerCardDeps = {
  isLogin: () => undefined,
  aid: () => '10000008',
  registry: async () => undefined,
  toNamed: () => undefined,
  confirmDial: () => undefined,
  launchTel: async () => undefined,
};

/**
 * The part the three controllers have in common, enough for one test body to drive them.
 */
type Page = { load: RecordLoad; onInit: (route: { key: string; name: string; args: Record<string, string> }) => void };

/**
 * Each entry is the page's name, a maker, the path of its details and fragments of the other paths
 * it must request. The maker is a function so that the controller is built after the resets in
 * beforeEach. Its undefined first argument selects the default ApiService, whose requests reach
 * the fake network.
 */
const pages: [string, () => Page, string, string[]][] = [
  ['resale', () => new OldDetailsController(undefined, deps), 'secHouse/getDetailById', ['getHouseAlbumByPId', 'checkCollect', 'getHouseSale', 'getHouseContactByPId', 'getHouseSimilarByPId', 'browseRecord/add', 'near/data']],
  ['rental', () => new RentDetailsController(undefined, deps), 'secHouse/getDetailById', ['getHouseAlbumByPId', 'checkCollect', 'getHouseMap', 'getHouseSimilarByPId', 'getHouseContactByPId', 'getHouseSale', 'browseRecord/add']],
  ['community', () => new CommunityDetailsController(undefined, deps), 'admin/app/houseDetail', ['counselor', 'getMainConsult', 'getSecHouses', 'near/data']],
];

let sent: string[] = [];
/**
 * Read when a request is answered, so changing it in the middle of a test changes the next reply.
 */
let detailsReply = WRONG_SHAPE;
let restore: () => void;

beforeAll(async () => {
  await SpUtil.getInstance();
  restore = fakeXhr((request) => {
    const path = new URL(request.url).pathname;
    sent.push(path);
    if (path.includes('getDetailById') || path.includes('houseDetail')) return { body: detailsReply };
    // The remaining requests expect a list, so they get an empty one.
    return { body: path.includes('Album') || path.includes('getMainConsult') ? EMPTY : '{"code":"0","data":[]}' };
  });
});
afterAll(() => restore());
// Without these resets, paths, controllers or login state from one page could leak into the next
// case.
beforeEach(() => {
  sent = [];
  detailsReply = WRONG_SHAPE;
  Registry.resetForTests();
  resetLoginGate();
});

/**
 * One timer turn, which lets the promise callbacks already queued run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test.each(pages)('%s details: an unreadable record fails the page, the other loads go on, a reload brings it', async (_kind, make, detailsPath, others) => {
  const c = make();
  c.onInit({ key: 'k', name: '/details', args: { Id: '30047' } });
  // Waits for the load to leave Loading, then one more turn for the requests that go out after the
  // failure.
  while (c.load.state === LoaderState.Loading) await settle();
  await settle();
  expect(c.load.state).toBe(LoaderState.Failed);
  for (const path of others) expect(sent.some((p) => p.includes(path))).toBe(true);
  // Counted, not written as 1, because the community entry expects no browsing record.
  const browsed = sent.filter((p) => p.includes('browseRecord/add')).length;

  detailsReply = EMPTY;
  await c.load.run();
  expect(c.load.state).toBe(LoaderState.Succeed);
  // Two requests for the details: the failed one and the reload. The browsing count must not have
  // grown.
  expect(sent.filter((p) => p.includes(detailsPath))).toHaveLength(2);
  expect(sent.filter((p) => p.includes('browseRecord/add'))).toHaveLength(browsed);
});
