/*
 * Checks two path helpers: the asset path built from a picture name and an optional format, and
 * the folders and files made below the temporary and documents folders. The file cases share one
 * instance and look into the `__dirs` set of the mocked expo-file-system to see which folders were
 * really made.
 */
import { FileUtil } from './FileUtil';
import { ImageFormat, ImageUtils } from './ImageUtils';

test.each([
  ['home/home', undefined, 'assets/images/home/home.png'],
  ['order_search', undefined, 'assets/images/order_search.png'],
  ['home/jt', ImageFormat.webp, 'assets/images/home/jt.webp'],
])('getImgPath(%s)', (name, format, path) => {
  expect(ImageUtils.getImgPath(name, { format })).toBe(path);
});

describe('FileUtil', () => {
  const util = FileUtil.getInstance();

  test('one instance; folder paths end in "/"', async () => {
    expect(FileUtil.getInstance()).toBe(util);
    expect(await util.getTempPath()).toBe('file:///cache/');
    expect(await util.getLocalPath()).toBe('file:///document/');
  });

  test('a missing folder is made with its parents', async () => {
    const path = await util.getFolderPath('a/b/c', { isTemp: false });
    // The path comes back as base plus folder name, without a closing slash, while the set lists
    // folders with one.
    expect(path).toBe('file:///document/a/b/c');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const dirs: Set<string> = require('expo-file-system').__dirs;
    expect(dirs.has('file:///document/a/')).toBe(true);
    expect(dirs.has('file:///document/a/b/c/')).toBe(true);
  });

  test('getPathFile twice gives the same file and keeps what was written in between', async () => {
    const first = await util.getPathFile('poster.png');
    first!.write('图片');
    // The file exists by now, so `create` is skipped and the written text survives.
    const second = await util.getPathFile('poster.png');
    expect(second!.uri).toBe(first!.uri);
    expect(second!.textSync()).toBe('图片');
  });
});
