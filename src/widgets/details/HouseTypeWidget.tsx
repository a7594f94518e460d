/*
 * The "主力户型" section: a tab strip over the project's room-type buckets above a sideways
 * strip of layout cards. The strip keeps its own selected tab. When the buckets change after
 * the section was first shown, the strip follows the new list (a selection past its end goes
 * back to the first tab), so a tab can never point at a bucket that is gone.
 */
import { useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HouseRouter } from '../../pages/house/HouseRouter';
import { Navigation } from '../../routes/Navigation';
import { useAppTheme } from '../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { CategoryListView } from '../animation/CategoryListView';
import { LayoutCenterWidget } from '../cards/LayoutCenterWidget';
import type { RecommendedRecord } from './recommendedTexts';
import { RecommendedListingWidget } from './RecommendedListingWidget';
import { MoreWidget } from '../../pages/home/widgets/MoreWidget';

export interface HouseTypeWidgetProps {
  /** Room-type buckets; each shows its `name` and hands its `code` on. */
  layoutTypes: readonly { name?: string; code?: string }[];
  /** The layouts of the selected bucket. */
  layoutList: readonly (RecommendedRecord & { path?: string })[];
  callback: (code: string) => void;
  /** The project id. */
  id: string;
  /** Attached to the section, for the page's anchor tabs. */
  sectionKey?: Ref<View>;
  /** Handed to the layout list with the id (the details state it reads its room types from). */
  moreArgs?: Record<string, unknown>;
}

export function HouseTypeWidget({ layoutTypes, layoutList, callback, id, sectionKey, moreArgs }: HouseTypeWidgetProps) {
  useScreenUtil();
  const theme = useAppTheme();
  const [selectedTab, setSelected] = useState(0);
  const selected = selectedTab < layoutTypes.length ? selectedTab : 0;
  return (
    <View ref={sectionKey} style={styles.section} testID="house-type-section">
      <MoreWidget
        title="主力户型"
        text="查看更多"
        isShow
        fontSize={34}
        onTap={() => void Navigation.toNamed(HouseRouter.layoutListPage, { ...moreArgs, Id: id })}
        testID="house-type-header"
      />
      <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} style={{ backgroundColor: theme.scaffoldBackgroundColor }}>
        {layoutTypes.map((t, i) => {
          const on = i === selected;
          return (
            <Pressable
              key={`${i}-${t.code ?? ''}`}
              onPress={() => {
                setSelected(i);
                callback(t.code ?? '');
              }}
              style={styles.tab}
              testID={`house-type-tab-${i}`}
            >
              <Text style={{ fontSize: sp(28), fontWeight: on ? 'bold' : 'normal', color: on ? theme.colors.primaryText : theme.colors.tabText }}>
                {t.name ?? ''}
              </Text>
              <View style={[styles.indicator, on && { backgroundColor: theme.primaryColor }]} testID={on ? 'house-type-selected' : undefined} />
            </Pressable>
          );
        })}
      </ScrollView>
      <CategoryListView
        list={layoutList}
        height={350}
        testID="house-type-layouts"
        itemBuilder={(layout) => <RecommendedListingWidget model={layout} path={layout.path} isLayout callback={(layoutId) => LayoutCenterWidget.jump(layoutId)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 5, alignSelf: 'stretch' },
  tab: { paddingHorizontal: 10, paddingTop: 8 },
  indicator: { height: 3, marginTop: 6, backgroundColor: 'transparent' },
});
