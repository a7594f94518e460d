import { Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { AssetIcon } from '../../common/widgets/icons/AssetIcon';

/** A small icon with its caption beside it. */
export function RowWidget({ icon, name }: { icon: string; name: string }) {
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <AssetIcon path={icon} size={sp(30)} />
      <View style={{ width: 6 }} />
      <Text style={theme.textTheme.bodyText2}>{name}</Text>
    </View>
  );
}
