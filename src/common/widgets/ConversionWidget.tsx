/*
 * The one row of picture-and-text options of the share sheets: the poster templates and the
 * link share sheet's "分享链接"/"复制链接" and "朋友圈"/"微信好友".
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeContext';
import { useScreenUtil, w } from '../../utils/ScreenUtil';
import { WindowMetrics } from '../../utils/WindowMetrics';
import { Icon } from './icons/Icon';
import { iconName, type IconAssetPath } from './icons/iconRegistry';

export interface ConversionItem {
  /** Asset path of the option's picture. */
  img: IconAssetPath;
  text: string;
}

/** A row of picture-and-text options; the callback decides what a tap closes. */
export function ConversionWidget({ items, onTap }: { items: readonly ConversionItem[]; onTap: (index: number) => void }) {
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View style={{ paddingBottom: WindowMetrics.bottomSafeHeight }}>
      <View style={styles.row}>
        {items.map((item, i) => (
          <Pressable key={item.text} onPress={() => onTap(i)} style={styles.entry} android_ripple={{ borderless: true }} testID={`conversion-${item.text}`}>
            <Icon name={iconName(item.img)} size={w(90)} />
            <View style={{ height: 5 }} />
            <Text style={theme.textTheme.bodyText2}>{item.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', padding: 8 },
  entry: { alignItems: 'center' },
});
