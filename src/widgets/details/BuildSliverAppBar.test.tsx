/*
 * Renders the media header and presses its tabs and pages, checking where each press leads: a
 * moved highlight, a stored video address with a pushed route, a link given to the system, or the
 * `onTap` callback. Navigation is replaced by a recording stub for every test, and the link tests
 * spy on `Linking`, so nothing really opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';

import { OverlayHost } from '../../common/widgets/overlay/OverlayHost';
import { Navigation, type Navigator } from '../../routes/Navigation';
import { SpUtil } from '../../utils/SpUtil';
import { BuildSliverAppBar } from './BuildSliverAppBar';


const toNamed = jest.fn(async (..._args: unknown[]) => undefined);
// The preferences must be ready first, because the video test reads them back synchronously.
beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(() => {
  // Cleared so that `mock.calls[0]` is the running test's own first navigation.
  toNamed.mockClear();
  Navigation.install({ toNamed, offAllNamed: jest.fn(), back: jest.fn() } as unknown as Navigator);
});

/**
 * One entry of each kind, enough to give all three tabs; the VR address is a parameter so the link
 * tests can vary it.
 */
const album = (vrUrl = 'https://vr.example/tour/1') => ({
  projectPicPath: 'https://img/cover.jpg',
  realPicList: [{ httpPath: 'https://img/r1.jpg' }],
  vrPicList: [
    { type: 'video', picUrl: 'https://v.example/a.mp4', httpPath: 'https://img/v.jpg' },
    { type: 'vr', picUrl: vrUrl, httpPath: 'https://img/vr.jpg' },
  ],
});

function show(a = album(), onTap = jest.fn()) {
  render(
    <>
      <BuildSliverAppBar album={a} onTap={onTap} />
      <OverlayHost />
    </>,
  );
  return onTap;
}

test('tabs follow the album, the first highlighted; a tab tap moves the highlight', () => {
  show();
  // The pattern names the three tabs exactly, which leaves out the `media-tab-current` label
  // inside the highlighted pill.
  expect(screen.getAllByTestId(/^media-tab-(VR|视频|图片)$/).map((n) => n.props.testID)).toEqual(['media-tab-VR', 'media-tab-视频', 'media-tab-图片']);
  expect(screen.getByTestId('media-tab-current').props.children).toBe('VR');
  fireEvent.press(screen.getByTestId('media-tab-视频'));
  expect(screen.getByTestId('media-tab-current').props.children).toBe('视频');
});

test('the video page stores its address under videoPath and opens the player', () => {
  // A different value is stored first, so the later read proves that the press overwrote it.
  void SpUtil.putString('videoPath', 'old');
  show();
  fireEvent.press(screen.getByTestId('media-video'));
  expect(SpUtil.getString('videoPath')).toBe('https://v.example/a.mp4');
  expect(toNamed.mock.calls[0][0]).toBe('/videoPlayerPage');
});

test('a web VR link is handed to the system', async () => {
  const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  show();
  // `openVr` awaits both `Linking` calls, so the press is wrapped in an async `act` to let them
  // finish before the checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('media-vr'));
  });
  expect(open).toHaveBeenCalledWith('https://vr.example/tour/1');
  expect(screen.queryByText('VR链接错误！')).toBeNull();
  can.mockRestore();
  open.mockRestore();
});

// The first link is refused although the system says it can open it, because the web-address check
// comes first. The second passes that check and fails on `canOpenURL`.
test.each([
  ['a link of another scheme', 'intent://open#Intent;end', true],
  ['a web link nothing can open', 'https://vr.example/x', false],
])('%s shows VR链接错误！ and opens nothing', async (_n, link, canOpen) => {
  const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  show(album(link));
  await act(async () => {
    fireEvent.press(screen.getByTestId('media-vr'));
  });
  expect(open).not.toHaveBeenCalled();
  expect(screen.getByText('VR链接错误！')).toBeTruthy();
  can.mockRestore();
  open.mockRestore();
});

test('the picture pager starts with the cover and calls onTap', () => {
  // With no VR or video entries only the picture tab remains.
  const onTap = show({ projectPicPath: 'https://img/cover.jpg', realPicList: [], vrPicList: [] });
  expect(screen.getAllByTestId(/^media-tab-(VR|视频|图片)$/)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('media-pictures'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('a long album draws only the picture on screen and its neighbours', () => {
  const realPicList = Array.from({ length: 40 }, (_, i) => ({ httpPath: `https://img/r${i}.jpg` }));
  show({ projectPicPath: 'https://img/cover.jpg', realPicList, vrPicList: [] });
  const drawn = () => screen.getAllByTestId('media-picture').length;
  // The first picture has no left neighbour, so just it and the next are drawn.
  expect(drawn()).toBe(2);
  const pager = screen.getByTestId('media-pictures').findByType(ScrollView);
  // Ten page widths along, 7500 / 750 gives index 10, so pictures 9, 10 and 11 are drawn out of 41
  // (the cover and 40 more).
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 10 * 750, y: 0 }, contentSize: { width: 41 * 750, height: 400 }, layoutMeasurement: { width: 750, height: 400 } } });
  expect(drawn()).toBe(3);
});
