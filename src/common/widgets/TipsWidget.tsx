import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './icons/Icon';
import { themedStyles } from '../../theme/themedStyles';
import { useAppTheme } from '../../theme/ThemeContext';

/** The notice of an empty list that does not scroll: a crossed-out SIM card and "暂无数据". */
export function TipsWidget() {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={styles.box} testID="tips-widget">
      <Icon name="noSim" size={70} color={colors.emptyIcon} />
      <Text style={styles.text}>暂无数据</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 10, fontSize: 12, color: c.stateText },
}));
