/*
 * Tests the banner carousel in two layers: the pure helpers dotLook and advertAt through tables of
 * numbers, then the mounted widget through layout, scroll and press events. The rendered tests
 * read the current advert from the dots' test ids, not from component state. Link opening is
 * checked both through taps and by calling _launchURL directly, with Linking spied on so that
 * nothing is really opened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { GetAdvertListModel, getAdvertListModelFromJson } from '../model/GetAdvertListModel';
import { _launchURL, AdSwiperWidget, advertAt } from './AdSwiperWidget';
import { dotLook, DotsDecorator } from './DotsDecorator';

/**
 * Goes through the model's own JSON parser. JSON.stringify drops an undefined linkUrl, so such an
 * advert has no link key at all.
 */
const ad = (id: number, linkUrl?: string) => getAdvertListModelFromJson(JSON.stringify([{ id, picPath: `https://img.example.com/${id}.png`, linkUrl }]))[0];

afterEach(() => jest.restoreAllMocks());

// A dot one page or more away has the resting look. At page 0.5 dot 1 is halfway: width (9 + 18) /
// 2 = 13.5, radius 4.75, and red (158 + 3) / 2 = 80.5, rounded to 81.
test.each([
  [0, 0, { width: 18, height: 9, color: '#03A9F4', radius: 5 }],
  [1, 0, { width: 9, height: 9, color: '#9E9E9E', radius: 4.5 }],
  [3, 0, { width: 9, height: 9, color: '#9E9E9E', radius: 4.5 }],
  [1, 0.5, { width: 13.5, height: 9, color: 'rgba(81, 164, 201, 1)', radius: 4.75 }],
])('dot %d at page %d looks like %o', (index, current, look) => {
  expect(dotLook(index, current, DotsDecorator.carousel)).toEqual(look);
});

// With 3 adverts the row has 5 positions, 0 and 4 being the copies. Position 0 gives -1 % 3 = -1
// in JavaScript, which is why advertAt adds the count before the second remainder to reach 2.
test.each([
  [0, 3, true, 2],
  [1, 3, true, 0],
  [3, 3, true, 2],
  [4, 3, true, 0],
  [0, 1, false, 0],
])('row position %d of %d adverts (wrapping %p) shows advert %d', (position, count, wraps, advert) => {
  expect(advertAt(position, count, wraps)).toBe(advert);
});

/**
 * The offset only means a page once a layout width is known; with the width of 100 used below, x
 * 200 is position 2.
 */
function swipeTo(x: number) {
  fireEvent.scroll(screen.getByTestId('ad-swiper-scroll'), { nativeEvent: { contentOffset: { x, y: 0 } } });
}

describe('AdSwiperWidget', () => {
  test('no adverts: an empty box without dots', () => {
    render(<AdSwiperWidget adList={[]} />);
    expect(screen.getByTestId('ad-swiper')).toBeTruthy();
    expect(screen.queryByTestId('dots')).toBeNull();
  });

  test('one advert: one picture, one current dot, no wrap copies', () => {
    render(<AdSwiperWidget adList={[GetAdvertListModel.placeholder()]} />);
    expect(screen.getAllByTestId(/^ad-swiper-item-/)).toHaveLength(1);
    // The pattern is anchored so that it matches single dots but not the "dots" container.
    expect(screen.getAllByTestId(/^dot(-current)?$/).map((d) => d.props.testID)).toEqual(['dot-current']);
  });

  test('several adverts wrap around both ends, and a new list starts again at the first', () => {
    const list = [ad(1), ad(2), ad(3)];
    const { rerender } = render(<AdSwiperWidget adList={list} />);
    // The test renderer does no layout, so the width is supplied by hand to the scroll view's
    // parent, which holds onLayout.
    fireEvent(screen.getByTestId('ad-swiper-scroll').parent!, 'layout', { nativeEvent: { layout: { width: 100, height: 250 } } });
    // Three pictures plus a copy at each end.
    expect(screen.getAllByTestId(/^ad-swiper-item-/)).toHaveLength(5);
    const current = () => screen.getAllByTestId(/^dot(-current)?$/).findIndex((d) => d.props.testID === 'dot-current');
    swipeTo(0); // the copy of the last before the first
    expect(current()).toBe(2);
    swipeTo(400); // the copy of the first after the last
    expect(current()).toBe(0);
    swipeTo(200);
    expect(current()).toBe(1);
    // The same array object keeps its key, so the carousel and its position survive the redraw.
    rerender(<AdSwiperWidget adList={list} />);
    expect(current()).toBe(1);
    // Equal contents in a new array still get a new key, which remounts the carousel at its first
    // picture.
    rerender(<AdSwiperWidget adList={[ad(1), ad(2), ad(3)]} />);
    expect(current()).toBe(0);
  });

  test('a tap opens the advert link; one that cannot be opened is dropped quietly', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => url.startsWith('https:'));
    render(<AdSwiperWidget adList={[ad(1, 'https://qimu.example.com/a'), ad(2, 'weird://x')]} />);
    // Two adverts are laid out as 1, 0, 1, 0, so the second match for item 0 is the wrap copy at
    // the end, while the second match for item 1 is the real picture. Either must open its
    // advert's link.
    fireEvent.press(screen.getAllByTestId('ad-swiper-item-0')[1]);
    fireEvent.press(screen.getAllByTestId('ad-swiper-item-1')[1]);
    // canOpenURL is awaited before opening, so the call arrives after the press has returned.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('https://qimu.example.com/a');
  });
});

// An undefined link is reported like an empty one. The empty and script links are refused before
// canOpenURL is asked; the unknown scheme is refused by its answer. In each case openURL must stay
// untouched.
test.each([undefined, '', 'javascript:alert(1)', 'weird://x'])('_launchURL(%p) fails with "Could not launch"', async (link) => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const open = jest.spyOn(Linking, 'openURL');
  open.mockClear();
  await expect(_launchURL(link)).rejects.toThrow(`Could not launch ${link ?? ''}`);
  expect(open).not.toHaveBeenCalled();
});
