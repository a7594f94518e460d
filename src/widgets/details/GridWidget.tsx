import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeContext';
import { h, sp, useScreenUtil, w } from '../../utils/ScreenUtil';
import { Icon } from '../../common/widgets/icons/Icon';
import { iconName, type IconAssetPath } from '../../common/widgets/icons/iconRegistry';

export interface GridWidgetProps {
  /** "" keeps the icon's place empty. */
  icon: IconAssetPath | '';
  name: string;
  /** Icon width and height in design units. */
  iconSize: number;
  /** Name size in design units. */
  fontSize: number;
  callback: (name: string) => void;
}

/** A quick-entry tile: an icon over its name; a tap anywhere hands the name on. */
export function GridWidget({ icon, name, iconSize, fontSize, callback }: GridWidgetProps) {
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <Pressable onPress={() => callback(name)} style={{ alignItems: 'center', alignSelf: 'flex-start' }} testID={`grid-${name}`}>
      {icon ? <Icon name={iconName(icon)} size={w(iconSize)} /> : <View style={{ width: w(iconSize), height: w(iconSize) }} />}
      <Text style={{ marginTop: h(10), fontSize: sp(fontSize), fontWeight: 'bold', color: theme.textTheme.bodyText2.color }}>{name}</Text>
    </Pressable>
  );
}
