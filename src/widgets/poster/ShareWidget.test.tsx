/*
 * Opens the poster sheet through drawPoster inside a rendered OverlayHost and presses its options,
 * checking what is captured, saved and shared; the last case renders posterChildren directly
 * instead. Capture, gallery and file writing are mocks, while WeChat calls are read back from
 * PlatformRecorder. These are shared between cases, so beforeEach clears them before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { assetImage, LOADING_IMAGE } from '../../common/widgets/assetImages';

import { openLoadingDialogs, showLoadingDialog } from '../../common/widgets/dialog';
import { OverlayHost } from '../../common/widgets/overlay/OverlayHost';
import { Gallery } from '../../platform/gallery';
import { PlatformRecorder } from '../../platform/recorder';
import { drawPoster } from '../../utils/drawPoster';
import { posterChildren } from './PosterElements';

// "iVBORw0KGgo=" is the PNG signature: enough to see the bytes travel.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'iVBORw0KGgo=') }));
jest.mock('../../platform/gallery', () => ({ Gallery: { saveImageBytes: jest.fn(async () => true) } }));
// The counter lives inside the factory because Jest hoists mock calls above the imports. Its
// suffix gives each write its own URI, even for two names made in the same millisecond.
jest.mock('./posterFile', () => {
  let n = 0;
  return { posterFiles: { write: jest.fn(async (name: string) => ({ uri: `file:///tmp/${name}#${++n}` })) } };
});

const { captureRef } = jest.requireMock('react-native-view-shot') as { captureRef: jest.Mock };
const saveImageBytes = Gallery.saveImageBytes as jest.Mock;

const elements = [
  { type: 1, child: 'https://img.example/bg.png' },
  { type: 2, child: '江宁新城', left: 40, top: 100, fontSize: 36 },
];

/**
 * The host is rendered first so the sheet has somewhere to appear, and act flushes the update that
 * drawPoster starts outside React.
 */
function openPoster(kind: number) {
  render(<OverlayHost />);
  act(() => {
    drawPoster(elements, kind);
  });
}

beforeEach(() => {
  PlatformRecorder.clear();
  captureRef.mockClear();
  // A reset, unlike the clear above, also drops the result set by the failing-gallery cases, so
  // success has to be set again.
  saveImageBytes.mockReset().mockResolvedValue(true);
});

test.each([
  [1, ['朋友圈', '微信', '保存图片']],
  [2, ['保存图片']],
  [3, ['保存图片']],
])('template %s offers %j and 取消', (kind, names) => {
  openPoster(kind);
  // Stripping the prefix leaves the option names in screen order, so the order is checked as well
  // as the set.
  expect(screen.getAllByTestId(/^share-option-/).map((n) => n.props.testID.replace('share-option-', ''))).toEqual(names);
  expect(screen.getByText('取消')).toBeTruthy();
  expect(screen.getByText('江宁新城')).toBeTruthy();
});

test('drawing the poster closes the loading box of the flow', () => {
  render(<OverlayHost />);
  act(() => {
    showLoadingDialog('生成中...');
  });
  // Seeing one open box first proves that the later zero comes from drawPoster.
  expect(openLoadingDialogs()).toBe(1);
  act(() => {
    drawPoster(elements, 1);
  });
  expect(openLoadingDialogs()).toBe(0);
  expect(screen.getByTestId('share-widget')).toBeTruthy();
});

test.each([
  ['微信', 'session'],
  ['朋友圈', 'timeline'],
])('%s captures the unscaled poster into a new file and shares it to the %s', async (name, scene) => {
  openPoster(1);
  fireEvent.press(screen.getByTestId(`share-option-${name}`));
  // The press only starts an async chain of capture, file write and share, so the recorder has to
  // be polled.
  await waitFor(() => expect(PlatformRecorder.calls('wechat')).toHaveLength(1));
  const [call] = PlatformRecorder.calls('wechat');
  expect(call.method).toBe('shareImage');
  // The digits before _poster.png are the capture time; those after # come from the mock's
  // counter.
  expect(call.args[0]).toEqual({ filePath: expect.stringMatching(/^file:\/\/\/tmp\/\d+_poster\.png#\d+$/), scene });
  // One image pixel per logical pixel: the poster's own size, not the shrunk one on screen.
  const { width, height } = Dimensions.get('window');
  // Index 1 is the options argument of captureRef; toMatchObject leaves its other fields
  // unchecked.
  expect(captureRef.mock.calls[0][1]).toMatchObject({ format: 'png', width: Math.round(width), height: Math.round(height) });
  expect(screen.getByTestId('share-widget')).toBeTruthy();
});

test('two shares write two files', async () => {
  openPoster(1);
  fireEvent.press(screen.getByTestId('share-option-微信'));
  // The second press comes without waiting for the first, so both captures are in flight together.
  fireEvent.press(screen.getByTestId('share-option-微信'));
  await waitFor(() => expect(PlatformRecorder.calls('wechat')).toHaveLength(2));
  const [a, b] = PlatformRecorder.calls('wechat').map((c) => (c.args[0] as { filePath: string }).filePath);
  expect(a).not.toBe(b);
});

test('a successful save shows 保存成功 and closes the poster', async () => {
  openPoster(2);
  fireEvent.press(screen.getByTestId('share-option-保存图片'));
  await waitFor(() => expect(screen.getByText('保存成功')).toBeTruthy());
  // Without its padding the mocked text has 11 characters, or 66 bits: eight whole bytes, with the
  // last two bits dropped.
  expect(saveImageBytes.mock.calls[0][0]).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(screen.queryByTestId('share-widget')).toBeNull();
});

// The outcomes are functions because the table is built before beforeEach runs; a mock set up here
// directly would be reset.
test.each([
  ['says no', () => saveImageBytes.mockResolvedValue(false)],
  ['throws', () => saveImageBytes.mockRejectedValue(new Error('no space left'))],
])('a gallery that %s shows 保存失败 and the poster stays', async (_how, fail) => {
  fail();
  openPoster(2);
  fireEvent.press(screen.getByTestId('share-option-保存图片'));
  await waitFor(() => expect(screen.getByText('保存失败')).toBeTruthy());
  expect(screen.getByTestId('share-widget')).toBeTruthy();
});

test('取消 closes the poster and does nothing else', () => {
  openPoster(1);
  fireEvent.press(screen.getByTestId('share-cancel'));
  expect(screen.queryByTestId('share-widget')).toBeNull();
  expect(captureRef).not.toHaveBeenCalled();
  expect(PlatformRecorder.calls('wechat')).toHaveLength(0);
});

test('a poster code that does not load leaves the placeholder in its place; a plain picture that fails is left out', () => {
  render(<View>{posterChildren([{ kind: 'image', uri: 'https://img/none.png', left: 0, top: 0, width: 10, height: 10 }, { kind: 'code', uri: 'https://img/qr.png', bottom: 20, width: 90, height: 80 }])}</View>);
  fireEvent(screen.getByTestId('poster-image'), 'error');
  expect(screen.queryByTestId('poster-image')).toBeNull();
  const code = screen.getByTestId('poster-code');
  // The image inside the code view is found by its onError prop, since the testID belongs to the
  // wrapper.
  fireEvent(code.findAll((n) => n.props.onError !== undefined)[0], 'error');
  // Queried again because the error makes the view render a different source.
  const shown = screen.getByTestId('poster-code').findAll((n) => n.props.source !== undefined)[0];
  expect(shown.props.source).toBe(assetImage(LOADING_IMAGE));
});
