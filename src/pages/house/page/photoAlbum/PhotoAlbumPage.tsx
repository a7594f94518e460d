/*
 * The album screen "项目相册": one block per picture category, thumbnails three to a row; a
 * tap opens the viewer on that picture among all the album's pictures. The details pages push
 * it with their sections and addresses; opened without them (a typed address) it says "暂无".
 */
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ImageLoadView } from '../../../../common/widgets/ImageLoadView';
import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import type { PageProps } from '../../../../routes/RouteEntry';
import { PhotoRoute } from '../../../../routes/PhotoRoute';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { Log } from '../../../../utils/Log';
import { sp, useScreenUtil } from '../../../../utils/ScreenUtil';
import { PhotoList } from '../../model/PhotoList';
import type { PicList } from '../../model/PicList';
import { sectionHeading, thumbnailSize, viewerStart } from './albumLayout';
import { themedStyles } from '../../../../theme/themedStyles';

/**
 * Two views of the same pictures: `photoLists` decides what is drawn, and `urls` is the flat run
 * of addresses the viewer pages through.
 */
export interface PhotoAlbumArgs {
  /**
   * Must be real `PhotoList` instances; look-alike plain objects are filtered out of route
   * arguments.
   */
  photoLists: PhotoList[];
  urls: string[];
}

/** The lists handed over in the route's arguments; anything else counts as none. */
export function albumArgs(args: Readonly<Record<string, unknown>>): PhotoAlbumArgs {
  const lists = args.photoLists;
  const urls = args.urls;
  return {
    photoLists: Array.isArray(lists) ? lists.filter((l): l is PhotoList => l instanceof PhotoList) : [],
    urls: Array.isArray(urls) ? urls.filter((u): u is string => typeof u === 'string') : [],
  };
}

/**
 * The start is found by address, not by the thumbnail's place in its section. With addresses a, b,
 * a, a tap on the third picture opens the viewer at 0, the first a.
 */
function openViewer(urls: readonly string[], pic: PicList): void {
  // The viewer gets a copy of the addresses, so it never holds the page's own array. A failed
  // opening is logged here, because the tap handler does not wait for the promise.
  PhotoRoute.open({ heroTag: pic.picId ?? '', photos: [...urls], title: '相册', index: viewerStart(urls, pic.httpPath) }).catch((e: unknown) =>
    Log.e(`图片查看失败: ${String(e)}`),
  );
}

export function PhotoAlbumPage({ photoLists, urls }: PhotoAlbumArgs) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  // Follows the window, so a rotation or resize computes the thumbnails anew.
  const { width } = useWindowDimensions();
  // Three thumbnails, two gaps of 8 and the list's padding of 6 on either side must fit the width.
  // At 375 that is 345 + 16 + 12 = 373, which leaves 2 to spare: a larger gap or padding in the
  // styles soon pushes the third picture onto the next row unless `thumbnailSize` changes too.
  const thumb = thumbnailSize(width);
  // Thumbnail keys start with the position because `picId` may be missing, and two such pictures
  // would otherwise share a key.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="photo-album-page">
      <MyAppBarView title="项目相册" />
      {photoLists.length === 0 ? (
        <View style={styles.empty}>
          <Text style={{ color: theme.textTheme.bodyText2.color }}>暂无</Text>
        </View>
      ) : (
        <FlatList
          data={photoLists}
          keyExtractor={(_, i) => String(i)}
          contentContainerStyle={styles.list}
          initialNumToRender={3}
          renderItem={({ item, index }) => (
            <View testID={`photo-album-section-${index}`}>
              <Text style={[styles.heading, { fontSize: sp(28) }]}>{sectionHeading(item.name, item.value.length)}</Text>
              <View style={styles.gap} />
              <View style={styles.wrap}>
                {item.value.map((pic, i) => (
                  <Pressable key={`${i}-${pic.picId ?? ''}`} onPress={() => openViewer(urls, pic)} testID="photo-album-thumb">
                    <ImageLoadView path={pic.httpPath ?? ''} width={thumb.width} height={thumb.height} fit="fill" radius={10} />
                  </Pressable>
                ))}
              </View>
              <View style={styles.gap} />
            </View>
          )}
        />
      )}
    </View>
  );
}

/** The route's page: the lists come in the argument map. */
export function PhotoAlbumRoutePage({ route }: PageProps) {
  // Route arguments are untyped, so they are narrowed here and the page itself can rely on its
  // props.
  const { photoLists, urls } = albumArgs(route.args);
  return <PhotoAlbumPage photoLists={photoLists} urls={urls} />;
}

const useStyles = themedStyles((k) => StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 6 },
  heading: { color: k.grey },
  gap: { height: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
}));
