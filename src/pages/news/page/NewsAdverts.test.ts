/*
 * Runs NewsAdverts against a stubbed getAdvertList, one table row per kind of reply, and compares
 * the list it ends with. A row holds the reply, whether the page closes before it arrives, and the
 * expected list or the word 'placeholder'.
 */
import { GetAdvertListModel } from '../../home/model/GetAdvertListModel';
import { NEWS_ADVERT_TYPE, NewsAdverts } from './NewsAdverts';

const ad = Object.assign(new GetAdvertListModel(), { id: 1, picPath: '/a.svg' });

test.each([
  ['adverts replace the placeholder', [ad], false, [ad]],
  ['an empty list replaces it too', [], false, []],
  ['no reply keeps the placeholder', undefined, false, 'placeholder'],
  ['a reply of the wrong shape keeps it', new Error('decode'), false, 'placeholder'],
  ['a reply after the page closed is dropped', [ad], true, 'placeholder'],
] as const)('%s', async (_name, reply, closeFirst, expected) => {
  const getAdvertList = jest.fn(async () => {
    if (reply instanceof Error) throw reply;
    // The copy is mutable, unlike the readonly row, so the final check compares contents.
    return reply === undefined ? undefined : [...reply];
  });
  const adverts = new NewsAdverts({ getAdvertList });
  const loading = adverts.getAdvertList();
  // The load is already waiting here, so close() takes effect before the reply is looked at.
  if (closeFirst) adverts.close();
  await loading;
  expect(getAdvertList).toHaveBeenCalledWith(NEWS_ADVERT_TYPE);
  if (expected === 'placeholder') {
    expect(adverts.adList).toHaveLength(1);
    expect(adverts.adList[0].picPath).toBe('');
  } else {
    expect(adverts.adList).toEqual(expected);
  }
});
