/*
 * The drawing shared by the three "更多" panels: a white scrolling form of option sections over
 * a row with "重置" and "确认". Each section observes its own selection, so a tap redraws only
 * that section's chips. The new-home and resale forms build every section at once; the rental
 * form builds them as they scroll into view and sets its chips flush left.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { h, r, sp, useScreenUtil } from '../../utils/ScreenUtil';
import type { FilterItem } from './FilterItem';
import { FindChangeView } from './FindChangeView';
import { ResetConfirmBar } from '../ui/ResetConfirmBar';
import { themedStyles } from '../../theme/themedStyles';

export type PanelLook = 'house' | 'old' | 'rent';

export interface MoreFilterPanelProps {
  sections: FilterItem[];
  look: PanelLook;
  onReset: () => void;
  onConfirm: () => void;
}

interface Spacing {
  padding: number;
  chipGap: number;
  rowGap: number;
  justify: ViewStyle['justifyContent'];
}

function spacing(look: PanelLook): Spacing {
  if (look === 'rent') return { padding: r(28), chipGap: r(24), rowGap: r(14), justify: 'flex-start' };
  return { padding: 15, chipGap: sp(15), rowGap: sp(14), justify: 'center' };
}

/**
 * The section header: the bold title alone (the header row's "查看更多" link is hidden here).
 * Drawn in dark grey in both themes, because the panel stays white in the dark theme too.
 */
function SectionTitle({ title }: { title: string }) {
  const styles = useStyles();
  useScreenUtil();
  return (
    <View style={[styles.header, { height: h(80) }]}>
      <Text style={[styles.title, { fontSize: sp(34) }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const Section = observer(function Section({ section, space }: { section: FilterItem; space: Spacing }) {
  const styles = useStyles();
  useScreenUtil();
  const chosen = section.choice.get();
  return (
    <View testID={`filter-section-${section.name}`}>
      <SectionTitle title={section.name} />
      <View style={[styles.chips, { justifyContent: space.justify, columnGap: space.chipGap, rowGap: space.rowGap }]}>
        {section.value.map((option, i) => (
          <FindChangeView
            key={`${option.value ?? ''}#${i}`}
            item={option}
            isSelected={option.value === chosen}
            onTap={(item) => section.choice.set(item.value ?? '')}
            width={sp(155)}
            height={sp(57)}
            fontSize={sp(22)}
          />
        ))}
      </View>
    </View>
  );
});

export function MoreFilterPanel({ sections, look, onReset, onConfirm }: MoreFilterPanelProps) {
  const styles = useStyles();
  useScreenUtil();
  const space = spacing(look);
  // New homes leave out a section without options; the others show its title alone.
  const shown = look === 'house' ? sections.filter((s) => s.value.length > 0) : sections;
  return (
    <View style={styles.panel} testID="more-filter-panel">
      {look === 'rent' ? (
        <FlatList
          style={styles.fill}
          contentContainerStyle={{ paddingHorizontal: space.padding }}
          data={shown}
          keyExtractor={(s) => s.name}
          renderItem={({ item }) => <Section section={item} space={space} />}
          bounces
        />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: space.padding }} bounces={look === 'house'}>
          {shown.map((s) => (
            <Section key={s.name} section={s} space={space} />
          ))}
        </ScrollView>
      )}
      <ResetConfirmBar onReset={onReset} onConfirm={onConfirm} testIDPrefix="filter" />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  panel: { flex: 1, backgroundColor: c.panelPlain },
  fill: { flex: 1 },
  header: { justifyContent: 'center' },
  title: { fontWeight: '700', color: c.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
}));
