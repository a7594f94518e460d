/*
 * Draws one album category as a fixed-size cover with its picture count laid over the bottom right
 * corner and the title beneath. It holds no state and handles no taps; everything shown comes from
 * `album`, with a fallback for each absent field.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageLoadView } from '../../common/widgets/ImageLoadView';
import { useAppTheme } from '../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { themedStyles } from '../../theme/themedStyles';

/** One album category: its cover, picture count and title. */
export interface AlbumTile {
  cover?: string;
  /**
   * An absent count is shown as "0张"; the badge is not hidden.
   */
  count?: number;
  text?: string;
}

/** An album category tile: the cover with a "n张" badge, and the title under it. */
export function AlbumListWidget({ album }: { album: AlbumTile }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View style={styles.tile} testID="album-tile">
      <View>
        <ImageLoadView path={album.cover ?? ''} width={sp(300)} height={sp(200)} radius={10} />
        <View style={[styles.badge, { width: sp(80), height: sp(40) }]}>
          <Text style={styles.badgeText}>{`${album.count ?? 0}张`}</Text>
        </View>
      </View>
      <View style={{ height: 6 }} />
      <Text style={{ fontWeight: 'bold', fontSize: sp(26), color: theme.textTheme.bodyText2.color }}>{album.text ?? ''}</Text>
    </View>
  );
}

/**
 * The badge is placed against the inner view that wraps only the cover, so it stays off the title.
 * Its corner radius of 10 repeats the cover's, which keeps it from sticking out of the rounded
 * corner.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  tile: { marginRight: 10 },
  badge: { position: 'absolute', right: 0, bottom: 0, backgroundColor: c.overlayBadge, borderBottomRightRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: c.onOverlay, textAlign: 'center' },
}));
