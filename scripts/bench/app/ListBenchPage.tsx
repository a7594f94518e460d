/*
 * A page for measuring the paged list: a thousand rows the size of a listing card in one
 * `AnimationListBoxView`. Not linked from anywhere in the app; the list benchmark opens it by
 * its URL in a build made with EXPO_PUBLIC_LIST_BENCH=1 (see `benchRoutes.ts` beside it) and reads
 * `window.__listBench`.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoaderState } from '../../../src/enum';
import { themedStyles } from '../../../src/theme/themedStyles';
import { w } from '../../../src/utils/ScreenUtil';
import { AnimationListBoxView } from '../../../src/widgets/animation/AnimationListBoxView';
import { MyAppBarView } from '../../../src/common/widgets/MyAppBarView';
import { TagWidget } from '../../../src/common/widgets/TagWidget';

/**
 * Sets both the number of rows built and the `rows` figure published on `window`, so the two
 * agree.
 */
export const LIST_BENCH_ROWS = 1000;

interface BenchRow {
  id: number;
  name: string;
  area: string;
  price: string;
  tags: readonly string[];
}

const DISTRICTS = ['南山', '福田', '宝安', '龙岗', '罗湖', '龙华'];
const TAGS = ['近地铁', '品牌房企', '低总价', '精装修', '大型社区', '现房'];

/**
 * The rows depend on the index alone, so every run lays out the same text. Row 300 costs 30000 +
 * (41100 % 40000) = 31100, and prices stay within 30000 to 69999. The tag offsets 0, 1 and 3
 * differ modulo the six tags, so no row repeats a tag, which `BenchCard` needs because it uses the
 * tag as its key.
 */
function makeRows(count: number): BenchRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    name: `${DISTRICTS[i % DISTRICTS.length]}·栖木花园${i + 1}期`,
    area: `${DISTRICTS[(i + 2) % DISTRICTS.length]} | 建面 ${80 + (i % 70)}-${140 + (i % 90)}㎡`,
    price: `${30000 + ((i * 137) % 40000)}元/㎡`,
    tags: [TAGS[i % TAGS.length], TAGS[(i + 1) % TAGS.length], TAGS[(i + 3) % TAGS.length]],
  }));
}

/**
 * Both times come from `performance.now()`, in milliseconds on one clock, so they can be
 * subtracted. `firstRowsAt` stays absent until a frame after row 0 has been laid out.
 */
interface BenchWindow {
  __listBench?: { mountedAt: number; firstRowsAt?: number; rows: number };
}

/**
 * Gives undefined where there is no `window`, and also before the mount effect below has stored
 * the record.
 */
function benchState(): BenchWindow['__listBench'] | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as BenchWindow).__listBench;
}

/**
 * The picture is a plain coloured box, so no image loading enters the measurement.
 */
function BenchCard({ row, onFirstLayout }: { row: BenchRow; onFirstLayout?: () => void }) {
  const styles = useStyles();
  return (
  <View style={styles.card} testID={`bench-row-${row.id}`} onLayout={onFirstLayout}>
    <View style={[styles.picture, { width: w(220), height: w(170) }]} />
    <View style={styles.body}>
      <Text style={styles.name} numberOfLines={1}>
        {row.name}
      </Text>
      <Text style={styles.area} numberOfLines={1}>
        {row.area}
      </Text>
      <View style={styles.tags}>
        {row.tags.map((t) => (
          <TagWidget key={t} name={t} />
        ))}
      </View>
      <Text style={styles.price}>{row.price}</Text>
    </View>
  </View>
  );
}

export function ListBenchPage() {
  const styles = useStyles();
  // The initialiser runs once per mount, so re-renders hand the list the same array.
  const [rows] = useState(() => makeRows(LIST_BENCH_ROWS));
  // Each mount stores a fresh record without `firstRowsAt`, so a second opening does not keep the
  // first one's time.
  useEffect(() => {
    if (typeof window === 'undefined') return;
    (window as unknown as BenchWindow).__listBench = { mountedAt: performance.now(), rows: LIST_BENCH_ROWS };
  }, []);
  // Row 0 may be laid out more than once. The check skips layouts after the time is set, and `??=`
  // keeps the earliest time when two frames were requested before either ran.
  const markFirstRows = useCallback(() => {
    const state = benchState();
    // The frame after the first row is laid out is the one that shows it.
    if (state && state.firstRowsAt === undefined) requestAnimationFrame(() => (state.firstRowsAt ??= performance.now()));
  }, []);
  // Only row 0 gets the layout callback. `markFirstRows` never changes, so the builder keeps its
  // identity across renders.
  const itemBuilder = useCallback(
    (row: BenchRow) => <BenchCard row={row} onFirstLayout={row.id === 0 ? markFirstRows : undefined} />,
    [markFirstRows],
  );
  return (
    <View style={styles.page} testID="list-bench-page">
      <MyAppBarView title="列表基准" isAction />
      <AnimationListBoxView
        list={rows}
        state={LoaderState.Succeed}
        noMore
        itemBuilder={itemBuilder}
        keyExtractor={(row) => String(row.id)}
        testID="bench-list"
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.page },
  card: { flexDirection: 'row', padding: 12, borderBottomWidth: 0.6, borderBottomColor: c.line },
  picture: { borderRadius: 4, backgroundColor: c.picturePlaceholder },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 16, fontWeight: '700', color: c.text },
  area: { fontSize: 12, color: c.textSecondary, marginTop: 4 },
  tags: { flexDirection: 'row', marginTop: 6 },
  price: { fontSize: 16, color: c.primary, fontWeight: '700', marginTop: 6 },
}));
