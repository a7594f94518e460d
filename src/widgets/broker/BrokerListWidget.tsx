import { View } from 'react-native';

import { BrokerCenterWidget, type BrokerRecord } from './BrokerCenterWidget';

export interface BrokerListWidgetProps<T extends BrokerRecord = BrokerRecord> {
  list: readonly T[];
  isConsult: boolean;
  isContact: boolean;
  /** Run with a card's record when its avatar is tapped. */
  callBack?: (model: T) => void;
}

/** One broker card per record, in list order, in a column that does not scroll. */
export function BrokerListWidget<T extends BrokerRecord>({ list, isConsult, isContact, callBack }: BrokerListWidgetProps<T>) {
  return (
    <View testID="broker-list">
      {list.map((model, i) => (
        <BrokerCenterWidget
          key={`${model.accountId ?? 'n'}-${i}`}
          model={model}
          isConsult={isConsult}
          isContact={isContact}
          callBack={callBack ? (m) => callBack(m) : undefined}
        />
      ))}
    </View>
  );
}
