/*
 * One tab of the dynamics screen: the project's news of one type along a time axis. It loads
 * once, when the tab is first shown; the tab pager keeps it afterwards. A reply without items
 * ends on the empty face; a failed request or a reply that cannot be read on the error face,
 * whose "重新加载" asks again.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { LoaderState } from '../../../../enum';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import { DynamicTimeline } from '../../../../widgets/details/DynamicTimeline';
import { LoaderContainer } from '../../../../widgets/ui/LoaderContainer';
import type { GetDynaModel } from '../../model/GetDynaModel';
import { GetLayoutListItem } from '../../model/GetLayoutListItem';

export type DynamicListApi = Pick<typeof ApiService, 'getDyna'>;

export class DynamicTabState {
  loaderState = LoaderState.Loading;
  dynaList: readonly GetDynaModel[] = [];
  readonly query: GetLayoutListItem;

  constructor(
    code: string,
    private readonly _id: string,
    private readonly _api: DynamicListApi = ApiService,
  ) {
    this.query = new GetLayoutListItem(undefined, code);
    makeAutoObservable<DynamicTabState, '_id' | '_api'>(this, { _id: false, _api: false, query: false, dynaList: observableRef });
  }

  async getDyna(): Promise<void> {
    let list: GetDynaModel[] | undefined;
    try {
      list = await this._api.getDyna(this.query, this._id);
    } catch (e) {
      Log.e(`项目动态读取失败: ${String(e)}`);
    }
    runInAction(() => {
      if (!list || list.length === 0) {
        this.loaderState = list ? LoaderState.NoData : LoaderState.Failed;
        return;
      }
      this.dynaList = list;
      this.loaderState = LoaderState.Succeed;
    });
  }
}

export interface DynamicListWidgetProps {
  /** The tab's type code ("" for all). */
  code: string;
  /** The project id. */
  id: string;
  api?: DynamicListApi;
}

export const DynamicListWidget = observer(function DynamicListWidget({ code, id, api }: DynamicListWidgetProps) {
  const [state] = useState(() => new DynamicTabState(code, id, api));
  useEffect(() => {
    void state.getDyna();
  }, [state]);
  return (
    <LoaderContainer
      state={state.loaderState}
      reload={() => state.getDyna()}
      content={
        <ScrollView contentContainerStyle={styles.content} testID={`dynamic-list-${code || 'all'}`}>
          <DynamicTimeline items={state.dynaList} />
        </ScrollView>
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingVertical: 10 },
});
