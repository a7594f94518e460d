/*
 * Checks the phone's way of saving a network picture, with the download spied on and the media
 * library mocked. A case either lets the steps succeed or breaks one of them: the download, the
 * access or the library. The result may be true only when the file reached the library, and
 * `saved` shows which files did.
 */
import * as MediaLibrary from 'expo-media-library';

import { HttpUtils } from '../../http/HttpUtils';
import { Gallery } from './index';

const saved: string[] = (MediaLibrary as unknown as { __saved: string[] }).__saved;

beforeEach(() => {
  // Emptied in place, since the mock adds to this very array.
  saved.length = 0;
  jest.restoreAllMocks();
});

describe('saving a network picture to the gallery', () => {
  test('downloads into the temporary folder under the given name, then into the library', async () => {
    const download = jest
      .spyOn(HttpUtils.prototype, 'download')
      .mockImplementation(async (url, _path, progress) => {
        progress?.(10, 10);
        return { status: 200, data: '', headers: {}, url };
      });
    const progress = jest.fn();
    await expect(Gallery.saveNetworkImage('http://pics/2.jpg', '2.jpg', progress)).resolves.toBe(true);
    expect(download).toHaveBeenCalledWith('http://pics/2.jpg', 'file:///cache/2.jpg', progress);
    expect(saved).toEqual(['file:///cache/2.jpg']);
  });

  test('a failed download saves nothing and says so', async () => {
    jest.spyOn(HttpUtils.prototype, 'download').mockResolvedValue(undefined);
    await expect(Gallery.saveNetworkImage('http://pics/2.jpg', '2.jpg')).resolves.toBe(false);
    expect(saved).toEqual([]);
  });

  test('without gallery access the picture is not reported as saved', async () => {
    jest.spyOn(HttpUtils.prototype, 'download').mockResolvedValue({ status: 200, data: '', headers: {}, url: '' });
    // Access is asked for after the download, so the refusal alone makes the result false.
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as MediaLibrary.PermissionResponse);
    await expect(Gallery.saveNetworkImage('http://pics/1.jpg', '1.jpg')).resolves.toBe(false);
    expect(saved).toEqual([]);
  });

  test('a library that refuses the file is a failure', async () => {
    jest.spyOn(HttpUtils.prototype, 'download').mockResolvedValue({ status: 200, data: '', headers: {}, url: '' });
    jest.mocked(MediaLibrary.saveToLibraryAsync).mockRejectedValueOnce(new Error('disk full'));
    await expect(Gallery.saveNetworkImage('http://pics/1.jpg', '1.jpg')).resolves.toBe(false);
  });
});
