/* "房源详情": every recorded property of a resale home, in two sections of label-value rows. */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { useController } from '../../../../controller/useController';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { Gaps } from '../../../../utils/Gaps';
import { DetailsScaffold } from '../../../../widgets/details/DetailsScaffold';
import { GetInFoWidGet } from '../../../home/widgets/GetInFoWidGet';
import { MoreWidget } from '../../../home/widgets/MoreWidget';
import { ListingsController } from './ListingsController';
import { basicRows, buildingRows, type Row } from './listingRows';
import { themedStyles } from '../../../../theme/themedStyles';

/**
 * One grid row per pair, in the order the builder returns them. The label serves both as the React
 * key and in the test id, so no two rows of one list may share a label. The pair ['朝向：', '南']
 * becomes the row "sheet-朝向：".
 */
function Rows({ rows }: { rows: readonly Row[] }) {
  return (
    <>
      {rows.map(([label, value]) => (
        <GetInFoWidGet key={label} title={label} value={value} gap={Gaps.hGap8} isFlex testID={`sheet-${label}`} />
      ))}
    </>
  );
}

/**
 * The record and its load go to the scaffold together, and the child function draws the sheet from
 * the `m` it is handed, which hides the outer `m`. That outer one can still be undefined, while
 * the row builders take a model, so the rows have to be built inside the function.
 */
export const ListingsPage = observer(function ListingsPage() {
  const styles = useStyles();
  const theme = useAppTheme();
  const c = useController(ListingsController);
  const m = c.moreModel;
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="listings-page">
      <MyAppBarView title="房源详情" />
      <DetailsScaffold record={m} load={c.load}>
        {(m) => (
          <ScrollView style={styles.fill} contentContainerStyle={styles.content} bounces testID="listings-sheet">
            <MoreWidget title="基本信息" text="查看更多" isShow={false} fontSize={34} />
            <Rows rows={basicRows(m)} />
            <View style={styles.gap} />
            <View style={styles.divider} />
            <MoreWidget title="建筑信息" text="查看更多" isShow={false} fontSize={34} />
            <Rows rows={buildingRows(m)} />
          </ScrollView>
        )}
      </DetailsScaffold>
    </View>
  );
});

/**
 * Here `c` is the theme's colours, not the controller as in the page above. The divider is as thin
 * as the screen can draw, so it needs a background colour to show.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  gap: { height: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.hairline, marginBottom: 8 },
}));
