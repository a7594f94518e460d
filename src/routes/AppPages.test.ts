/*
 * Checks the route table against lists written out by hand: the names and their order, the
 * component behind each route, and what each route sets up before its page draws.
 * `AppPages.initRouter` fills the table first; the later tests then load the real page code
 * through `loadedPage` and `loadedRoute` and compare in table order. A new route therefore needs a
 * place in the name list and in `pageOfRoute`, and in `setUpOfRoute` too if it brings a binding or
 * a factory.
 */
import { AttentionRouter } from '../pages/attention/AttentionRouter';
import { BrokerRouter } from '../pages/broker/BrokerRouter';
import { FindRoomRouter } from '../pages/findRoom/FindRoomRouter';
import { HomeRouter } from '../pages/home/HomeRouter';
import { HouseRouter } from '../pages/house/HouseRouter';
import { LoginRouter } from '../pages/login/LoginRouter';
import { MineRouter } from '../pages/mine/MineRouter';
import { NewsRouter } from '../pages/news/NewsRouter';
import { OldHouseRouter } from '../pages/oldHouse/OldHouseRouter';
import { RentRouter } from '../pages/rent/RentRouter';
import { WChatRouter } from '../pages/wchat/WChatRouter';
import { AppPages } from './AppPages';
import { loadedPage, loadedRoute } from './lazyPage';

// Loading every page pulls in the native media modules, which Jest cannot start.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));
// `RecordingPresets` is an empty object rather than left out, so code that reads a preset from it
// while loading gets undefined instead of throwing.
jest.mock('expo-audio', () => ({ RecordingPresets: {}, useAudioRecorder: jest.fn(), useAudioPlayer: jest.fn(), createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));

/**
 * The keys become the titles of the per-router tests below.
 */
const routers = {
  HomeRouter,
  LoginRouter,
  MineRouter,
  AttentionRouter,
  WChatRouter,
  HouseRouter,
  OldHouseRouter,
  RentRouter,
  NewsRouter,
  FindRoomRouter,
  BrokerRouter,
};

// The tests read `AppPages.pages` directly, so the table has to be filled before the first of
// them.
beforeAll(() => AppPages.initRouter());

// Order matters as well as content, because the arrays are compared whole. Group by group the list
// adds up to 1 + 4 + 1 + 11 + 1 + 2 + 17 + 8 + 2 + 2 + 1 + 3 = 53.
test('the table holds 53 routes: the shell first, then each router in order', () => {
  const names = AppPages.pages.map((e) => e.name);
  expect(names).toHaveLength(53);
  expect(names).toEqual([
    '/indexPage',
    '/homePage', '/searchPage', '/selectionCityPage', '/videoPlayerPage',
    '/codeLoginPage',
    '/minePage', '/personalPage', '/setPage', '/feedbackPage', '/orderPage', '/browsePage', '/reservationPage',
    '/servicePage', '/aboutPage', '/privacyPolicyPage', '/orderDePage',
    '/attentionPage',
    '/conversationListPage', '/wChatPage',
    '/housePage', '/houseDetailsPage', '/chooseRoomPage', '/addInformationPage', '/chooseRoomDetails', '/layoutDetailsPage',
    '/layoutListPage', '/dynamicListPage', '/consultantListPage', '/photoAlbumPage', '/orderDetailsPage', '/discountDetails',
    '/agreementPage', '/noticePage', '/matchingPage', '/mapPage', '/payPage',
    '/oldHousePage', '/oldHouseDetailsPage', '/listingsPage', '/communityPage', '/communityDetailsPage',
    '/listingsSalesPage', '/onRentPage', '/communityAdVisorPage',
    '/rentPage', '/rentDetailsPage',
    '/newsPage', '/newsDetailPage',
    '/findRoomPage',
    '/brokerPage', '/cardPage', '/houseListPage',
  ]);
  // The shell's binding sits on its table entry, so it can be checked here without loading any
  // page code.
  expect(AppPages.pages[0].binding).toBeDefined();
  // filling it again does not grow it
  AppPages.initRouter();
  // `beforeAll` has already filled the table, so the call above is a repeat; appending again would
  // push the length past 53.
  expect(AppPages.pages).toHaveLength(53);
});

// Every enumerable member of a router except `pages` is taken to be a route field, so a field
// `cardPage` must hold `/cardPage`. Any other kind of member added to a router would fail here.
// The second check also ties the order of `pages` to the order in which the fields are declared.
test.each(Object.entries(routers))('%s names each route field like its route', (_name, router) => {
  const fields = Object.entries(router).filter(([key]) => key !== 'pages');
  expect(fields.map(([key, value]) => [key, value])).toEqual(fields.map(([key]) => [key, `/${key}`]));
  expect(router.pages.map((e) => e.name)).toEqual(fields.map(([, value]) => value));
});

// `toNamed` looks routes up through `AppPages.entry`, not `pages`, so a route missing from the
// table can still be resolved by name.
test('the pushed pages stay out of the table but are known to the navigator', () => {
  expect(AppPages.pages.map((e) => e.name)).not.toContain('/photoViewPage');
  expect(AppPages.entry('/photoViewPage')?.fromUrl).toBe(false);
});

// The page component each route opens.
const pageOfRoute: Record<string, string> = {
  '/indexPage': 'IndexPage',
  '/homePage': 'HomePage', '/searchPage': 'SearchPage', '/selectionCityPage': 'SelectionCityPage', '/videoPlayerPage': 'VideoPlayerPage',
  '/codeLoginPage': 'CodeLoginPage',
  '/minePage': 'MinePage', '/personalPage': 'PersonalPage', '/setPage': 'SetPage', '/feedbackPage': 'FeedbackPage', '/orderPage': 'OrderPage',
  '/browsePage': 'BrowsePage', '/reservationPage': 'ReservationPage', '/servicePage': 'ServicePage', '/aboutPage': 'AboutPage',
  '/privacyPolicyPage': 'PrivacyPolicyPage', '/orderDePage': 'OrderDePage',
  '/attentionPage': 'AttentionPage',
  '/conversationListPage': 'ConversationListPage', '/wChatPage': 'ChatPage',
  '/housePage': 'HousePage', '/houseDetailsPage': 'HouseDetailsPage', '/chooseRoomPage': 'ChooseRoomPage',
  '/addInformationPage': 'AddInformationPage', '/chooseRoomDetails': 'ChooseRoomDetailsPage', '/layoutDetailsPage': 'LayoutDetailsPage',
  '/layoutListPage': 'LayoutListPage', '/dynamicListPage': 'DynamicListPage', '/consultantListPage': 'ConsultantListPage',
  // the album's route face reads the sections out of the argument map
  '/photoAlbumPage': 'PhotoAlbumRoutePage',
  '/orderDetailsPage': 'OrderDetailsPage', '/discountDetails': 'DiscountDetails', '/agreementPage': 'AgreementPage', '/noticePage': 'NoticePage',
  '/matchingPage': 'MatchingPage', '/mapPage': 'MapPage', '/payPage': 'PayPage',
  '/oldHousePage': 'OldHousePage', '/oldHouseDetailsPage': 'OldHouseDetailsPage', '/listingsPage': 'ListingsPage', '/communityPage': 'CommunityPage',
  '/communityDetailsPage': 'CommunityDetailsPage', '/listingsSalesPage': 'ListingsSalesPage', '/onRentPage': 'OnRentPage',
  '/communityAdVisorPage': 'CommunityAdVisorPage',
  '/rentPage': 'RentPage', '/rentDetailsPage': 'RentDetailsPage',
  '/newsPage': 'NewsPage', '/newsDetailPage': 'NewDetailsPage',
  '/findRoomPage': 'FindRoomPage',
  '/brokerPage': 'BrokerPage', '/cardPage': 'CardPage', '/houseListPage': 'HouseListPage',
};

// `Promise.all` keeps the order of its input whichever page loads first, so the result lines up
// with the table.
test('every route opens the page it is named for', async () => {
  const opened = await Promise.all(
    AppPages.pages.map(async (e) => {
      // `||` rather than `??`, so an empty name also falls through to the next candidate. The
      // final `?` keeps a nameless page visible in the failure output.
      const page = (await loadedPage(e.page)) as { displayName?: string; name?: string; type?: { name?: string } };
      // an observer page is a memo object around the named function
      return [e.name, page.displayName || page.name || page.type?.name || '?'] as const;
    }),
  );
  // A route left out of `pageOfRoute` gives undefined on the expected side and fails, since the
  // loaded side is a string in every case.
  expect(opened).toEqual(AppPages.pages.map((e) => [e.name, pageOfRoute[e.name]]));
});

// What each route sets up before its page draws (it comes with the page's code): a binding, or
// the factory giving each stacked details page a controller of its own. Routes not named set up nothing.
const setUpOfRoute: Record<string, string> = {
  '/indexPage': 'binding',
  '/searchPage': 'binding', '/selectionCityPage': 'binding',
  '/orderPage': 'binding', '/browsePage': 'binding', '/reservationPage': 'binding', '/orderDePage': 'binding',
  '/wChatPage': 'ChatController',
  '/housePage': 'binding', '/houseDetailsPage': 'HouseDetailsController', '/chooseRoomPage': 'binding', '/chooseRoomDetails': 'binding',
  '/layoutDetailsPage': 'LayoutDetailsController', '/consultantListPage': 'binding', '/orderDetailsPage': 'binding',
  '/oldHousePage': 'binding', '/oldHouseDetailsPage': 'OldDetailsController', '/listingsPage': 'binding', '/communityPage': 'binding',
  '/communityDetailsPage': 'CommunityDetailsController', '/listingsSalesPage': 'binding', '/onRentPage': 'binding',
  '/communityAdVisorPage': 'binding',
  '/rentPage': 'binding', '/rentDetailsPage': 'RentDetailsController',
  '/newsDetailPage': 'binding',
  '/findRoomPage': 'binding',
  '/brokerPage': 'binding', '/cardPage': 'binding', '/houseListPage': 'binding',
};

// Uses the same precedence as the navigator's own set-up: what the table entry carries wins over
// what comes with the page's code.
test('every route brings the binding or per-page factory its page looks its controllers up in', async () => {
  const setUp = await Promise.all(
    AppPages.pages.map(async (e) => {
      const loaded = await loadedRoute(e.page);
      const factory = e.factory ?? loaded.factory;
      const binding = e.binding ?? loaded.binding;
      // A factory is reported by the class name of the controller it makes, so renaming that class
      // means changing `setUpOfRoute`. A route with both a factory and a binding shows only the
      // factory.
      return [e.name, factory ? factory.type.name : binding ? 'binding' : undefined] as const;
    }),
  );
  // Routes that set up nothing are dropped from both sides. A route that gains a binding without
  // being listed shows up as an extra pair, and a listed route that loses its set-up as a missing
  // one, so either change fails.
  expect(setUp.filter(([, what]) => what !== undefined)).toEqual(
    AppPages.pages.filter((e) => setUpOfRoute[e.name]).map((e) => [e.name, setUpOfRoute[e.name]]),
  );
});
