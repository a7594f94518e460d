/*
 * Checks the rules of the media header as plain data, with nothing rendered. The mediaPages cases
 * feed in small albums and compare the tab labels, the pager's pictures and the VR item that come
 * out; the isWebLink cases put links through its pattern. Both functions depend only on their
 * arguments, so the cases need no setup or order.
 */
import { isWebLink, mediaPages, type MediaItem } from './mediaTabs';

const vr = (n: number): MediaItem => ({ type: 'vr', picUrl: `https://vr.example/${n}`, httpPath: `vr${n}.jpg` });
const video: MediaItem = { type: 'video', picUrl: 'https://v.example/a.mp4', httpPath: 'video.jpg' };

describe('mediaPages', () => {
  // The picture tab ends each expected list because it is pushed without a condition, while the
  // other two tabs need an item that has a link.
  test.each([
    ['no VR or video', [], ['图片']],
    ['only a video', [video], ['视频', '图片']],
    ['only a VR item', [vr(1)], ['VR', '图片']],
    ['video listed before VR', [video, vr(1)], ['VR', '视频', '图片']],
    ['items without a link', [{ type: 'vr', httpPath: 'x' }, { type: 'video' }], ['图片']],
    ['other item types', [{ type: 'real', picUrl: 'u' }], ['图片']],
  ])('%s', (_name, vrPicList, tabs) => {
    expect(mediaPages({ projectPicPath: 'cover', vrPicList }).tabs).toEqual(tabs);
  });

  test('a later VR item replaces an earlier one', () => {
    const pages = mediaPages({ vrPicList: [vr(1), vr(2)] });
    expect(pages.tabs).toEqual(['VR', '图片']);
    expect(pages.vrItem?.httpPath).toBe('vr2.jpg');
    expect(pages.vrItem?.picUrl).toBe('https://vr.example/2');
  });

  test('pictures start with the cover, follow the list order and leave traffic pictures out', () => {
    const pic = (p: string) => [{ httpPath: p }];
    // planPicList comes first here but its picture is expected last, so the order must come from
    // PICTURE_LISTS. Holding the album in a const also lets it carry trafficPicList, which
    // MediaAlbum doesn't declare; a literal passed straight in would fail the type check.
    const album = {
      projectPicPath: 'cover',
      planPicList: pic('plan'),
      realPicList: [{ httpPath: 'real1' }, { httpPath: 'real2' }],
      designPicList: pic('design'),
      templatePicList: pic('template'),
      matchPicList: pic('match'),
      buildingPicList: pic('building'),
      trafficPicList: pic('traffic'),
    };
    expect(mediaPages(album).pictures).toEqual(['cover', 'real1', 'real2', 'design', 'template', 'match', 'building', 'plan']);
  });

  test('an album with empty picture lists still has the cover page', () => {
    expect(mediaPages({ projectPicPath: 'cover', realPicList: [] }).pictures).toEqual(['cover']);
    expect(mediaPages(undefined).pictures).toEqual(['']);
  });
});

describe('isWebLink', () => {
  test.each([
    ['https://vr.example.com/tour?id=1', true],
    ['HTTP://vr.example.com', true],
    ['  https://vr.example.com/a  ', true],
    ['', false],
    [undefined, false],
    ['vr.example.com/tour', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:10086', false],
    ['https://', false],
    ['https://user@evil.example', false],
    ['https://a b.example', false],
  ])('%s → %s', (link, ok) => {
    expect(isWebLink(link)).toBe(ok);
  });
});
