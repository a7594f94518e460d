/*
 * Opens the picker, the link sheets and the poster sheet by their own functions and checks what is
 * then on screen. Each test mounts Host first, because an overlay without a mounted host shows
 * nothing. Calls that open or close sheets outside a component run inside act, so the overlay has
 * redrawn before the queries. Clipboard and toast calls are spied on, while WeChat calls are read
 * back from PlatformRecorder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { View } from 'react-native';

import { PlatformRecorder } from '../../../platform/recorder';
import { Toast } from '../../../utils/Toast';
import { OverlayHost } from '../overlay/OverlayHost';
import { showBottomSheet } from './BottomSheetPicker';
import { showPosterModal } from './LinkShareSheet';
import { ConversionWidget } from '../ConversionWidget';
import { showPosterTemplates } from '../../../widgets/bottom/posterFlow';

function Host() {
  return (
    <View style={{ flex: 1 }}>
      <OverlayHost />
    </View>
  );
}

// Takes the clipboard and toast spies off again; the calls kept by PlatformRecorder are not
// touched by this, so the share test clears them itself.
afterEach(() => jest.restoreAllMocks());

describe('bottom-sheet picker', () => {
  test('a tap on a row hands over that record, then the sheet closes', () => {
    render(<Host />);
    const onSelect = jest.fn();
    const list = [{ areaName: '玄武区', id: 1 }, { areaName: '秦淮区', id: 2 }];
    act(() => {
      showBottomSheet(list, onSelect);
    });
    fireEvent.press(screen.getByText('秦淮区'));
    // Compared by value: a row handing over only its label or its index would fail here.
    expect(onSelect).toHaveBeenCalledWith(list[1]);
    expect(screen.queryByTestId('bottom-sheet-picker')).toBeNull();
  });

  test('an empty list opens an empty sheet; a tap outside calls nothing', () => {
    render(<Host />);
    const onSelect = jest.fn();
    act(() => {
      showBottomSheet([], onSelect);
    });
    expect(screen.getByTestId('bottom-sheet-picker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('bottom-sheet-picker')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('link share sheet', () => {
  test('"复制链接" copies the address, closes the sheet and says "已复制" in the middle', async () => {
    render(<Host />);
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const toast = jest.spyOn(Toast, 'showCenter');
    await act(async () => {
      await showPosterModal('http://pics/t.jpg', '栖云天境', '新盘上市', 'https://example.com/p/1');
    });
    // The copy answers through a promise, so the async act lets it settle before the toast and the
    // closed sheet are checked.
    await act(async () => {
      fireEvent.press(screen.getByText('复制链接'));
    });
    expect(copy).toHaveBeenCalledWith('https://example.com/p/1');
    expect(toast).toHaveBeenCalledWith('已复制');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  test('"分享链接" leads to the WeChat sheet, which stays open after a share', async () => {
    render(<Host />);
    // The recorder is shared, and the find below takes the first match, so an older share would be
    // read instead of this one.
    PlatformRecorder.clear();
    await act(async () => {
      await showPosterModal('http://pics/t.jpg', '栖云天境', '新盘上市', 'https://example.com/p/1');
    });
    fireEvent.press(screen.getByText('分享链接'));
    expect(screen.queryByText('复制链接')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('朋友圈'));
    });
    expect(screen.getByText('微信好友')).toBeTruthy();
    const share = PlatformRecorder.calls('wechat').find((c) => c.method === 'shareWebPage');
    expect(share?.args[0]).toEqual({
      url: 'https://example.com/p/1',
      title: '栖云天境',
      description: '新盘上市',
      thumbnail: 'http://pics/t.jpg',
      compressThumbnail: true,
      scene: 'timeline',
    });
  });

  test('the link sheets and the poster sheet draw one option row, without a 取消 row of their own', async () => {
    const view = render(<Host />);
    await act(async () => {
      await showPosterModal('http://pics/t.jpg', '栖云天境', '新盘上市', 'https://example.com/p/1');
    });
    // Queries afresh on each call and gives one list of labels per mounted row, so an outer list
    // of length one also proves that no second sheet is stacked.
    const rows = () => view.UNSAFE_queryAllByType(ConversionWidget).map((r) => r.props.items.map((i: { text: string }) => i.text));
    expect(rows()).toEqual([['分享链接', '复制链接']]);
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('分享链接'));
    expect(rows()).toEqual([['朋友圈', '微信好友']]);
    // The WeChat sheet stays open until dismissed; left there, its row would be counted along with
    // the poster row below.
    fireEvent.press(screen.getByTestId('dialog-barrier'));

    act(() => {
      showPosterTemplates('12');
    });
    expect(rows()).toEqual([['微信', '头条', '百度']]);
  });
});
