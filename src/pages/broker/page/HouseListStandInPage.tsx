/*
 * Stand-in for a broker's listings page ("/houseListPage", {"Id": the broker's account id})
 * until the broker screens land: the broker's new homes, resale homes and rentals, one card
 * list each, straight from the backend. Each card opens its own details page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyAppBarView } from '../../../common/widgets/MyAppBarView';
import { LoaderState } from '../../../enum';
import type { GetHomeBuildingsModel } from '../../../model/Home/GetHomeBuildingsModel';
import type { GetOldHouseListModel } from '../../home/model/GetOldHouseListModel';
import { GetProConsultItem } from '../../house/model/GetProConsultItem';
import type { PageProps } from '../../../routes/RouteEntry';
import { argText } from '../../../routes/RouteInfo';
import { ApiService } from '../../../service/ApiService';
import { useAppTheme } from '../../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../../utils/ScreenUtil';
import { ThemeExtension } from '../../../utils/ThemeUtils';
import { LoaderContainer } from '../../../widgets/ui/LoaderContainer';
import { HouseListWidget } from '../../../widgets/cards/HouseListWidget';
import { OldHouseListWidget } from '../../../widgets/cards/OldHouseListWidget';
import { RentListWidget } from '../../../widgets/cards/RentListWidget';

/**
 * The arrays are always present: a request that gave nothing becomes an empty array as long as
 * another one answered. An empty list can therefore mean no listings or a failed request.
 */
export interface BrokerListings {
  houses: GetHomeBuildingsModel[];
  resale: GetOldHouseListModel[];
  rentals: GetOldHouseListModel[];
}

/**
 * Each call builds a new item, so the three requests that run side by side never share a mutable
 * query. The type is left unset for new homes, 1 asks for resale homes and 0 for rentals.
 */
function query(accountId: string, type?: number): GetProConsultItem {
  const item = new GetProConsultItem();
  item.accountId = accountId;
  item.page = 1;
  item.limit = 10;
  item.projectId = 0;
  item.type = type;
  return item;
}

/** The first page of each of a broker's lists; nothing when every request failed. */
export async function loadBrokerListings(accountId: string): Promise<BrokerListings | undefined> {
  // The results come back in the order of the calls, not of their arrival, so the names on the
  // left must follow the order of the requests.
  const [houses, resale, rentals] = await Promise.all([
    ApiService.getConsultHouseList(query(accountId)),
    ApiService.getConsultOldRentList(query(accountId, 1)),
    ApiService.getConsultOldRentList(query(accountId, 0)),
  ]);
  // An empty array is truthy, so a broker without listings still counts as loaded. For example,
  // undefined, [] and undefined give three empty lists, while three undefined results give
  // undefined and the failed state.
  if (!houses && !resale && !rentals) return undefined;
  return { houses: houses ?? [], resale: resale ?? [], rentals: rentals ?? [] };
}

function Heading({ text }: { text: string }) {
  useScreenUtil();
  const theme = useAppTheme();
  return <Text style={[styles.heading, { fontSize: sp(32), color: theme.textTheme.bodyText2.color }]}>{text}</Text>;
}

export function HouseListStandInPage({ route }: PageProps) {
  const theme = useAppTheme();
  const accountId = argText(route.args, 'Id');
  // State and lists are set together in one value, so Succeed is never drawn without its lists.
  const [loaded, setLoaded] = useState<{ state: LoaderState; lists?: BrokerListings }>({ state: LoaderState.Loading });

  // A reload doesn't go back to Loading: the earlier result stays until the new one arrives. A
  // failed reload then drops the earlier lists, because the new value carries none.
  const load = () =>
    loadBrokerListings(accountId).then((lists) => setLoaded(lists ? { state: LoaderState.Succeed, lists } : { state: LoaderState.Failed }));

  // The effect depends on the account id alone. load is a new function on every render, so listing
  // it as a dependency would start another request after each setLoaded, without end.
  useEffect(() => {
    void load();
    // loads once per broker
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountId]);

  // Undefined until the first success and again after a failure; the content is null then, and the
  // state alone tells LoaderContainer what to show.
  const lists = loaded.lists;
  return (
    <View style={[styles.page, { backgroundColor: ThemeExtension.backgroundColor(theme) }]} testID="house-list-page">
      <MyAppBarView title="房源列表" />
      <LoaderContainer
        state={loaded.state}
        reload={load}
        content={
          lists ? (
            <ScrollView>
              <Heading text="新房" />
              <HouseListWidget list={lists.houses} />
              <Heading text="二手房" />
              <OldHouseListWidget list={lists.resale} />
              <Heading text="租房" />
              <RentListWidget list={lists.rentals} />
            </ScrollView>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { fontWeight: '700', paddingHorizontal: 15, paddingTop: 16, paddingBottom: 6 },
});
