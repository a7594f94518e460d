/*
 * The app-wide controllers the tabs find. Run once as the root view's first binding (so they
 * live for the whole run) and again as the binding of "/indexPage", where, since the first
 * registration of a class wins, it changes nothing.
 */
import { ImConversationModel } from '../im/ImConversationModel';
import { ImGlobalModel } from '../im/ImGlobalModel';
import { AttentionController } from '../pages/attention/page/AttentionController';
import { HomeController } from '../pages/home/page/HomeController';
import { MineController } from '../pages/mine/page/MineController';
import type { Binding } from './Controller';
import { CurrentIndexController } from './CurrentIndexController';
import { Registry } from './Registry';
import { onUserChange } from './userChange';
import { UserInfoController } from './UserInfoController';

export const IndexBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(CurrentIndexController, () => new CurrentIndexController());
    Registry.lazyPut(ImGlobalModel, () => new ImGlobalModel(false));
    Registry.lazyPut(ImConversationModel, () => {
      const model = new ImConversationModel();
      // one user's conversations never show beside the next user's name
      onUserChange(() => model.clear());
      return model;
    });
    Registry.lazyPut(HomeController, () => new HomeController());
    Registry.lazyPut(MineController, () => new MineController());
    Registry.lazyPut(AttentionController, () => new AttentionController());
    Registry.lazyPut(UserInfoController, () => new UserInfoController());
  },
};
