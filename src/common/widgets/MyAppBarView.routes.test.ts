/*
 * Compares the route strings written out in the app bar with the constants of the routers that own
 * those pages, so a route changed on one side alone fails here.
 */
import { AttentionRouter } from '../../pages/attention/AttentionRouter';
import { MineRouter } from '../../pages/mine/MineRouter';
import { WChatRouter } from '../../pages/wchat/WChatRouter';
import { AppBarRoutes } from './MyAppBarView';

test("the app bar's routes are the user-centre and chat routers' own", () => {
  expect(AppBarRoutes).toEqual({
    browsePage: MineRouter.browsePage,
    attentionPage: AttentionRouter.attentionPage,
    feedbackPage: MineRouter.feedbackPage,
    conversationListPage: WChatRouter.conversationListPage,
  });
});
