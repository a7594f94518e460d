/*
 * Lays out an icon and a caption in a row; an empty `icon` leaves a blank square of the same
 * `sp(30)` side, so captions in stacked rows stay aligned.
 */
import { Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { Icon } from '../../common/widgets/icons/Icon';
import { iconName, type IconAssetPath } from '../../common/widgets/icons/iconRegistry';

/** A small icon with its caption beside it. */
export function RowWidget({ icon, name }: { icon: IconAssetPath | ''; name: string }) {
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {icon ? <Icon name={iconName(icon)} size={sp(30)} /> : <View style={{ width: sp(30), height: sp(30) }} />}
      <View style={{ width: 6 }} />
      <Text style={theme.textTheme.bodyText2}>{name}</Text>
    </View>
  );
}
