/*
 * Stacks a header link, a row of chips built from a constant list, and the broker cards. The props
 * reach just the header's tap and the cards, so an empty `listData` still leaves the header and
 * chips in place.
 */
import { StyleSheet, View } from 'react-native';

import { GridItem } from '../../pages/home/model/GridItem';
import { BrokerListWidget } from '../broker/BrokerListWidget';
import type { BrokerRecord } from '../broker/BrokerCenterWidget';
import { RowWidget } from './RowWidget';
import { MoreWidget } from '../../pages/home/widgets/MoreWidget';

/**
 * Each name is also its chip's React key, so the names have to stay distinct. An entry without an
 * icon would hand RowWidget an empty string.
 */
export const serviceList: readonly GridItem[] = [
  new GridItem('全程免费', undefined, 'assets/images/house/free.png'),
  new GridItem('专业服务', undefined, 'assets/images/house/profession.png'),
  new GridItem('区域解读', undefined, 'assets/images/house/area.png'),
  new GridItem('户型分析', undefined, 'assets/images/house/analysis.png'),
];

export interface ConsultantWidgetProps<T extends BrokerRecord = BrokerRecord> {
  /**
   * Goes to BrokerListWidget unchanged, in the order given; nothing is sorted or cut here.
   */
  listData: readonly T[];
  /** The header's "查看更多"; without one the link does nothing. */
  callback?: () => void;
}

/** The "优质顾问" section: four service chips over the consultant cards. */
export function ConsultantWidget<T extends BrokerRecord>({ listData, callback }: ConsultantWidgetProps<T>) {
  return (
    <View testID="consultant-section">
      <MoreWidget title="优质顾问" text="查看更多" isShow fontSize={34} onTap={() => callback?.()} testID="consultant-header" />
      <View style={styles.services}>
        {serviceList.map((s) => (
          <RowWidget key={s.name} icon={s.icon ?? ''} name={s.name} />
        ))}
      </View>
      <BrokerListWidget list={listData} isConsult isContact={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  services: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
