/*
 * Renders the viewer beside an overlay host and checks the badge, the order of the save toasts and
 * which picture the download button saves. The save tests replace the gallery call with a spy, so
 * no picture is fetched or written.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Gallery } from '../../../platform/gallery';
import { Toast } from '../../../utils/Toast';
import { loadGestureKit } from '../gesture/gestureKit';
import { OverlayHost } from '../overlay/OverlayHost';
import { PhotoViewPage, saveImage } from './PhotoViewPage';

// The viewer's gesture library loads on first use: have it in before drawing.
beforeAll(() => loadGestureKit());

const photos = ['http://pics/1.jpg', 'http://pics/2.jpg', 'http://pics/3.jpg'];

afterEach(() => jest.restoreAllMocks());

/**
 * Fixed metrics let the provider draw its children at once instead of waiting for a native
 * measurement.
 */
function Viewer({ index }: { index?: number }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <View style={{ flex: 1 }}>
        <PhotoViewPage heroTag="album" photos={photos} title="相册" index={index} />
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

test('opened at index 2 of three the badge reads 3/3; swiping back reads 2/3', () => {
  render(<Viewer index={2} />);
  expect(screen.getByText('3/3')).toBeTruthy();
  expect(screen.getByText('相册')).toBeTruthy();
  // An offset of 375 is page 1 on a window 375 wide, and also on one 750 wide, since
  // Math.round(0.5) is 1. Counted from one, that reads 2/3.
  fireEvent.scroll(screen.getByTestId('photo-gallery'), {
    nativeEvent: { contentOffset: { x: 750 / 2, y: 0 }, contentSize: { width: 3 * 750, height: 1334 }, layoutMeasurement: { width: 750, height: 1334 } },
  });
  expect(screen.getByText('2/3')).toBeTruthy();
});

test.each([
  [true, '保存成功！'],
  [false, '保存失败，请稍后重试'],
])('a save that %s ends with "%s"', async (ok, last) => {
  render(<Viewer />);
  const shown: string[] = [];
  const show = jest.spyOn(Toast, 'show');
  // Records the messages instead of drawing them, so both texts and their order can be compared.
  show.mockImplementation((msg: string) => {
    shown.push(msg);
  });
  const save = jest.spyOn(Gallery, 'saveNetworkImage').mockResolvedValue(ok);
  await act(async () => {
    await saveImage('http://pics/2.jpg', 2);
  });
  expect(save).toHaveBeenCalledWith('http://pics/2.jpg', '2.jpg', expect.any(Function));
  expect(shown).toEqual(['正在保存...', last]);
});

test('the download button saves the picture on screen under its number', async () => {
  render(<Viewer index={1} />);
  const save = jest.spyOn(Gallery, 'saveNetworkImage').mockResolvedValue(true);
  // The press handler does not hand back the save's promise; the async `act` lets the work it
  // started finish before the checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('photo-download'));
  });
  // Index 1 is picture number 2, so both the address and the file name carry a 2.
  expect(save).toHaveBeenCalledWith('http://pics/2.jpg', '2.jpg', expect.any(Function));
});
