/*
 * One room type of the layout list: its layouts as cards with inset dividers. It loads once,
 * when the tab is first shown; the tab pager keeps it afterwards. Without a reply it shows the
 * error face, whose "重新加载" asks again.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NoScrollBehavior } from '../../../../common/widgets/NoScrollBehavior';
import { LoaderState } from '../../../../enum';
import { ApiService } from '../../../../service/ApiService';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { Log } from '../../../../utils/Log';
import { LayoutCenterWidget } from '../../../../widgets/cards/LayoutCenterWidget';
import { LoaderContainer } from '../../../../widgets/ui/LoaderContainer';
import { GetLayoutListItem } from '../../model/GetLayoutListItem';
import type { GetLayoutListModel } from '../../model/GetLayoutListModel';

/**
 * Holds what one tab shows. It starts as Loading and each finished request moves it to Succeed or
 * Failed, which the observer widget below passes to the LoaderContainer.
 */
export class LayoutTabState {
  loaderState = LoaderState.Loading;
  layoutList: GetLayoutListModel | undefined = undefined;
  readonly query: GetLayoutListItem;

  constructor(readonly projectId: string) {
    this.query = new GetLayoutListItem(projectId, '');
    // The query is only an argument for the request and nothing renders from it, so it stays
    // unobserved. The list is replaced as a whole, so observing the reference is enough and its
    // items are not made observable.
    makeAutoObservable(this, { query: false, projectId: false, layoutList: observableRef });
  }

  async getLayoutList(code: string): Promise<void> {
    // One query object is reused for the life of the tab; only its code is set before each
    // request.
    this.query.code = code;
    // A rejected request is logged and turned into undefined, so it ends in Failed just like an
    // empty-handed reply, and the caller that drops the promise gets no unhandled rejection from
    // it.
    const list = await ApiService.getLayoutList(this.query).catch((e: unknown) => {
      Log.e(`户型列表读取失败: ${String(e)}`);
      return undefined;
    });
    // Code after an await no longer runs inside the original action, so the writes need their own.
    // Grouping them lets observers see the list and the state change together.
    runInAction(() => {
      // A failed request leaves an earlier list in place.
      if (list) this.layoutList = list;
      this.loaderState = list ? LoaderState.Succeed : LoaderState.Failed;
    });
  }
}

export const TabLayoutListWidget = observer(function TabLayoutListWidget({ code, projectId }: { code: string; projectId: string }) {
  const theme = useAppTheme();
  const [state] = useState(() => new LayoutTabState(projectId));
  // The state object is stable, so this runs on mount and again only if the tab is given another
  // code.
  useEffect(() => {
    void state.getLayoutList(code);
  }, [state, code]);
  // Before the first successful reply this is an empty array. The index is part of each key below,
  // so repeated ids do not clash.
  const cards = state.layoutList?.layoutVoList ?? [];
  // Long tabs scroll, so no layout is out of reach.
  return (
    <LoaderContainer
      state={state.loaderState}
      reload={() => state.getLayoutList(code)}
      content={
        <ScrollView {...NoScrollBehavior} testID={`layout-tab-${code || 'all'}`}>
          {cards.map((item, i) => (
            <Fragment key={`${i}-${String(item.id)}`}>
              {i > 0 ? <View style={[styles.divider, { backgroundColor: theme.divider.color }]} testID="layout-divider" /> : null}
              <LayoutCenterWidget item={item} />
            </Fragment>
          ))}
        </ScrollView>
      }
    />
  );
});

const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: 15 },
});
