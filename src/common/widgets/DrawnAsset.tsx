/*
 * A drawn asset icon as large as its box allows: what a picture view shows for an asset path
 * that has no packaged bitmap. The box is measured when it has no fixed size.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './icons/Icon';
import { assetShortName, type IconName } from './icons/iconRegistry';

export function DrawnAsset({ path, box, side: fixed, testID }: { path: string; box: StyleProp<ViewStyle>; side?: number; testID?: string }) {
  const [measured, setMeasured] = useState(0);
  const side = fixed ?? measured;
  const onLayout = fixed === undefined ? (e: LayoutChangeEvent) => setMeasured(Math.min(e.nativeEvent.layout.width, e.nativeEvent.layout.height)) : undefined;
  return (
    <View style={[box, { alignItems: 'center', justifyContent: 'center' }]} onLayout={onLayout} testID={testID}>
      {/* the path is the picture view's untyped text: a name without a drawing draws the plain picture */}
      {side > 0 ? <Icon name={assetShortName(path) as IconName} size={side} /> : null}
    </View>
  );
}
