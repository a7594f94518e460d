/*
 * Covers the poster flow and the bottom bar that starts it. The flow tests run makePoster or the
 * template sheet on fake dependencies and check whether the loading box was closed, the poster
 * drawn or the toast shown. The bar tests render its forms, press their buttons and look at the
 * callbacks or the pages asked for. Page openings go to a recording navigator that is installed,
 * with its record cleared, before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openLoadingDialogs } from '../../common/widgets/dialog';
import { OverlayHost } from '../../common/widgets/overlay/OverlayHost';
import { Navigation, type Navigator } from '../../routes/Navigation';
import { Utils } from '../../utils/Utils';
import { BottomViewWidget } from './BottomViewWidget';
import { makePoster, showPosterTemplates, type PosterFlowDeps } from './posterFlow';


const toNamed = jest.fn(async (..._args: unknown[]) => undefined);
/**
 * Keeps the route and its arguments from each recorded call and drops whatever may follow them.
 */
const opened = () => toNamed.mock.calls.map((c) => c.slice(0, 2));

beforeEach(() => {
  toNamed.mockClear();
  Navigation.install({ toNamed, offAllNamed: jest.fn(), back: jest.fn() } as unknown as Navigator);
});

/**
 * Dependencies for one run of the flow, with `reply` standing in for the backend. The loading
 * handle's close is a mock that changes nothing, so a test can tell whether makePoster closed the
 * box itself or left that to draw.
 */
function fakeFlow(reply: () => Promise<unknown>) {
  const loading = { close: jest.fn(), isOpen: true, closed: new Promise<never>(() => undefined) };
  const deps = {
    getPoster: jest.fn(reply) as unknown as PosterFlowDeps['getPoster'] & jest.Mock,
    showLoading: jest.fn(() => loading),
    draw: jest.fn(),
    toast: jest.fn(),
  };
  return { deps, loading };
}

describe('poster flow', () => {
  test('a failed request closes the loading box and says 生成失败！ without drawing', async () => {
    const { deps, loading } = fakeFlow(async () => undefined);
    await makePoster('12', 3, deps);
    expect(deps.showLoading).toHaveBeenCalledWith('生成中...');
    expect(deps.getPoster).toHaveBeenCalledWith('12', 3);
    expect(loading.close).toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('生成失败！');
    expect(deps.draw).not.toHaveBeenCalled();
  });

  // The rejection is caught inside makePoster and turned into a missing poster, so the awaited
  // call still resolves and takes the same branch as an undefined reply.
  test('a reply of the wrong shape counts as a failure', async () => {
    const { deps } = fakeFlow(async () => {
      throw new Error('left: expected integer, got text');
    });
    await makePoster('12', 1, deps);
    expect(deps.toast).toHaveBeenCalledWith('生成失败！');
  });

  // An empty array is truthy, so it passes makePoster's check for a missing reply. From then on
  // the loading handle belongs to draw, which is why close must not have been called here.
  test.each([
    ['a poster', [{ type: 1, child: 'bg' }]],
    ['an empty list', []],
  ])('%s is drawn with its template, which closes the loading box itself', async (_n, elements) => {
    const { deps, loading } = fakeFlow(async () => elements);
    await makePoster('12', 2, deps);
    expect(deps.draw).toHaveBeenCalledWith(elements, 2, loading);
    expect(loading.close).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });

  // The sheet is opened by a plain function call, so the overlay host has to be mounted first to
  // show it. 百度 is at index 2 and is therefore requested as 2 + 1 = 3.
  test('choosing 百度 in the sheet closes it and asks for template 3', async () => {
    const { deps } = fakeFlow(async () => undefined);
    render(<OverlayHost />);
    act(() => {
      showPosterTemplates('12', deps);
    });
    expect(['微信', '头条', '百度'].map((t) => !!screen.getByText(t))).toEqual([true, true, true]);
    // The async act also lets the steps after makePoster's await finish before the checks run.
    await act(async () => {
      fireEvent.press(screen.getByText('百度'));
    });
    expect(screen.queryByTestId('poster-templates')).toBeNull();
    expect(deps.getPoster).toHaveBeenCalledWith('12', 3);
  });
});

describe('BottomViewWidget', () => {
  const project = { projectId: 12, projectName: '江宁新城', httpPath: 'https://img/p.jpg', url: 'https://h5/p/12' };

  // Without an item, projectActions returns just the find-a-home action. The two wide buttons do
  // not depend on the project, and one call on each mock shows that left and right are not swapped
  // or fired together.
  test('the project form without a project offers only 帮我找房, and its buttons still work', () => {
    const ziXun = jest.fn();
    const kf = jest.fn();
    render(<BottomViewWidget ziXunCallBack={ziXun} kfCallBack={kf} />);
    expect(screen.queryByText('分享')).toBeNull();
    expect(screen.queryByText('生成海报')).toBeNull();
    expect(screen.getByText('帮我找房')).toBeTruthy();
    fireEvent.press(screen.getByText('我要咨询'));
    fireEvent.press(screen.getByText('我要看房'));
    expect([ziXun.mock.calls.length, kf.mock.calls.length]).toEqual([1, 1]);
  });

  test.each([
    [undefined, '待定'],
    ['18000', '18000元/m²'],
  ])('分享 with average price %p describes the project as %s', (avgPrice, description) => {
    // The spy keeps the real share modal from opening and captures the description as its third
    // argument; restoring it hands the real method back to later tests.
    const share = jest.spyOn(Utils, 'showPosterModal').mockResolvedValue();
    render(<BottomViewWidget item={{ ...project, avgPrice }} />);
    fireEvent.press(screen.getByText('分享'));
    expect(share).toHaveBeenCalledWith('https://img/p.jpg', '江宁新城', description, 'https://h5/p/12');
    share.mockRestore();
  });

  test('生成海报 opens the template sheet', () => {
    render(
      <>
        <BottomViewWidget item={project} />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByText('生成海报'));
    expect(screen.getByTestId('poster-templates')).toBeTruthy();
    // The bar uses the default dependencies here, but the request and its loading box start when a
    // template is tapped, so opening the sheet alone must leave no loading dialog.
    expect(openLoadingDialogs()).toBe(0);
  });

  // Nothing here logs in. The questionnaire is handed to Utils.isLogin as an action, so the single
  // recorded opening must be the login page.
  test('帮我找房 while logged out opens the login page, not the questionnaire', () => {
    render(<BottomViewWidget item={project} />);
    fireEvent.press(screen.getByText('帮我找房'));
    expect(opened()).toEqual([['/codeLoginPage', undefined]]);
  });

  // With just an account id, the picture, name and department fall back to empty strings.
  // kfCallBack is passed because 打电话 is left out without it.
  test('the consultant form shows empty texts for a bare consultant and opens the card by account id', () => {
    render(<BottomViewWidget isHouse={false} consultantBO={{ accountId: 7 }} kfCallBack={jest.fn()} />);
    expect(screen.getByText('在线问')).toBeTruthy();
    expect(screen.getByText('打电话')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-consultant'));
    expect(opened()).toEqual([['/cardPage', { Id: '7' }]]);
  });

  // The scheduled check returns before isHouse is looked at, so the project and its actions are
  // ignored.
  test('the single-button form shows only its button, also with isHouse', () => {
    const pay = jest.fn();
    render(<BottomViewWidget scheduled isHouse item={project} scheduledText="确认支付" scheduledCallback={pay} />);
    expect(screen.queryByText('我要咨询')).toBeNull();
    expect(screen.queryByText('分享')).toBeNull();
    fireEvent.press(screen.getByText('确认支付'));
    expect(pay).toHaveBeenCalledTimes(1);
  });
});
