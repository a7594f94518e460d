/*
 * Checks the album screen and the details pages' carousel, which both open the same picture
 * viewer. `PhotoRoute.open` is replaced before each test, so a tap is judged by the arguments it
 * hands over: hero tag, addresses, title and start index. The album tests share one set of
 * sections made from backend-shaped JSON, and the carousel tests run on fake time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PhotoRoute } from '../../../../routes/PhotoRoute';
import { SwiPerHeroWidget } from '../../../../widgets/details/SwiPerHeroWidget';
import { GetHouseAlbumByPIdModel } from '../../model/GetHouseAlbumByPIdModel';
import { albumSections } from '../../model/PhotoList';
import { parseJson, type JsonObject } from '../../../../utils/json/JsonText';
import { thumbnailSize } from './albumLayout';
import { albumArgs, PhotoAlbumPage } from './PhotoAlbumPage';

const pics = (type: string, n: number) => Array.from({ length: n }, (_, i) => ({ picId: `${type}${i}`, httpPath: `http://p/${type}/${i}.jpg`, type }));
const sections = albumSections(
  GetHouseAlbumByPIdModel.fromJson(parseJson(JSON.stringify({ designPicList: pics('效果图', 4), realPicList: pics('实景图', 3) })) as JsonObject),
);

let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(PhotoRoute, 'open').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('album screen', () => {
  // (375 - 30) / 3 = 115, and (375 + 10) / 3 - 20 = 108.33 with endless decimals, hence the
  // approximate check.
  test('thumbnails on a 375-wide screen are 115 by 108.33', () => {
    const { width, height } = thumbnailSize(375);
    expect(width).toBe(115);
    expect(height).toBeCloseTo(108.33, 2);
  });

  // Thumbnails are counted across both sections: the four of the first come before, so position 6
  // is the second section's third picture, with id 实景图2.
  test('sections are headed "title （n）"; the third thumbnail of the second opens the viewer at 4 + 2', () => {
    render(<PhotoAlbumPage {...sections} />);
    expect(screen.getByText('效果图 （4）')).toBeTruthy();
    expect(screen.getByText('实景图 （3）')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('photo-album-thumb')[4 + 2]);
    expect(open).toHaveBeenCalledWith({ heroTag: '实景图2', photos: sections.urls, title: '相册', index: 6 });
  });

  // `indexOf` gives -1 here, which the layout helper raises to 0.
  test('a picture whose address is not among the addresses opens the viewer at the start', () => {
    const [first] = sections.photoLists;
    render(<PhotoAlbumPage photoLists={[first]} urls={['http://elsewhere.jpg']} />);
    fireEvent.press(screen.getAllByTestId('photo-album-thumb')[2]);
    expect(open.mock.calls[0][0].index).toBe(0);
  });

  // In the second row the section is a plain object, not a `PhotoList`, and the addresses are a
  // bare string; both count as empty lists.
  test.each([
    ['no arguments', {}],
    ['lists of the wrong kind', { photoLists: [{ name: 'x', value: [] }], urls: 'http://a' }],
  ])('opened with %s it shows "暂无"', (_what, args) => {
    render(<PhotoAlbumPage {...albumArgs(args)} />);
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(screen.queryByTestId('photo-album-thumb')).toBeNull();
  });
});

describe('carousel', () => {
  // Must run before rendering, so that the carousel's timers are created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The tag 880 is the id 88 followed by the page index 0.
  test('one picture stands still; a tap opens the viewer at 0 tagged with the id and 0', () => {
    render(<SwiPerHeroWidget pictures={['http://a.jpg']} id="88" />);
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('1/1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('swiper-hero-page-0'));
    expect(open).toHaveBeenCalledWith({ heroTag: '880', photos: ['http://a.jpg'], title: '户型图', index: 0 });
  });

  // One step takes 3000 ms, so 6000 more go to the third picture and round to the first. The
  // viewer then starts at the page pressed, 2, not at the one on show.
  test('several pictures advance by themselves and wrap round', () => {
    render(<SwiPerHeroWidget pictures={['http://a.jpg', 'http://b.jpg', 'http://c.jpg']} id="88" />);
    expect(screen.getByText('1/3')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('2/3')).toBeTruthy();
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.getByText('1/3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('swiper-hero-page-2'));
    expect(open.mock.calls[0][0]).toMatchObject({ heroTag: '882', index: 2 });
  });
});
