/*
 * Renders the conversation list page against models placed in the Registry and a Navigation whose
 * calls are only recorded, then checks what is drawn and where a tap leads. Each test calls
 * withList before render, because the page uses a model that is already registered and makes its
 * own only when there is none. The registry and both recorders start afresh before each test, so
 * no model or route carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { OverlayHost } from '../../../common/widgets/overlay/OverlayHost';
import { Registry } from '../../../controller/Registry';
import { ImConversationModel } from '../../../im/ImConversationModel';
import { ImGlobalModel } from '../../../im/ImGlobalModel';
import type { ImConversation } from '../../../platform/im/types';
import { Navigation, type RouteArgs } from '../../../routes/Navigation';
import { SpUtil } from '../../../utils/SpUtil';
import { ConversationListPage } from './ConversationListPage';

let opened: [string, RouteArgs | undefined][];
let replaced: string[];

const conversation: ImConversation = {
  conversationID: 'c2c_qm_9',
  userID: 'qm_9',
  showName: '李经纪',
  faceUrl: null,
  unreadCount: 3,
  lastMessage: { msgID: 'm1', timestamp: 1_700_000_000, sender: 'qm_9', userID: 'qm_9', faceUrl: null, elemType: 'image', displayText: '[图片]' },
};

beforeEach(async () => {
  await SpUtil.getInstance();
  Registry.resetForTests();
  opened = [];
  replaced = [];
  // A pushed route is kept with its arguments in `opened`, while a replacement of all pages leaves
  // just its route in `replaced`.
  Navigation.install({ toNamed: async (route, args) => void opened.push([route, args]), offAllNamed: (route) => void replaced.push(route), back: () => undefined });
});
afterAll(() => Navigation.install(undefined));

/**
 * Null leaves the model's result as its constructor made it, while an array, even an empty one,
 * becomes a finished result.
 */
function withList(list: ImConversation[] | null, kicked = false): void {
  const model = new ImConversationModel();
  jest.spyOn(model, 'initConversation').mockImplementation(async () => {
    if (list) runInAction(() => (model.conversationResult = { conversationList: list, nextSeq: list.length, isFinished: true }));
  });
  Registry.lazyPut(ImConversationModel, () => model);
  Registry.lazyPut(ImGlobalModel, () => new ImGlobalModel(kicked));
}

test('no list held: the empty text', async () => {
  withList(null);
  render(<ConversationListPage />);
  await act(async () => undefined);
  expect(screen.getByTestId('conversation-none')).toBeTruthy();
});

test('a row shows the name, the summary and the badge; a tap opens the chat with the peer', async () => {
  withList([conversation]);
  render(<ConversationListPage />);
  await act(async () => undefined);
  expect(screen.getByTestId('conversation-name').props.children).toBe('李经纪');
  expect(screen.getByTestId('conversation-summary').props.children).toBe('[图片]');
  expect(screen.getByTestId('conversation-badge')).toHaveTextContent('3');
  fireEvent.press(screen.getByTestId('conversation-row'));
  expect(opened).toEqual([['/wChatPage', { userId: 'qm_9', showName: '李经纪' }]]);
});

// OverlayHost is mounted beside the page because the dialog is opened by a plain function call,
// not drawn in the page's own tree.
test('after a kick a tap asks for a new log-in; "登录" marks the user logged out and replaces every page', async () => {
  withList([conversation], true);
  render(
    <>
      <ConversationListPage />
      <OverlayHost />
    </>,
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('conversation-row'));
  expect(opened).toEqual([]);
  expect(screen.getByText('您的账号在其他设备登录,是否重新登录')).toBeTruthy();
  fireEvent.press(screen.getByTestId('diff-dialog-confirm'));
  expect(SpUtil.getBool('isLogin', true)).toBe(false);
  expect(replaced).toEqual(['/codeLoginPage']);
});
