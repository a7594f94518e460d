/*
 * What the three "更多" panels do, apart from drawing: which sections they show, "重置" and
 * "确认". Each panel is a table of sections (title, option list of the loaded conditions,
 * selection field of the list controller, query field written on "确认").
 *
 * "确认" starts the list again from page 1: the user has changed what the list holds, and a
 * reload that kept the page number reached by scrolling would skip the first pages of the new
 * result.
 */
import { runInAction } from 'mobx';

import { bindChoice, FilterItem } from './FilterItem';
import type {
  HouseFilterConditions,
  HouseFilterHome,
  HouseFilterHost,
  HouseFilterQuery,
  HouseSelectionField,
  OldFilterConditions,
  OldFilterHost,
  OldFilterQuery,
  OldSelectionField,
  OptionList,
  RentFilterConditions,
  RentFilterHost,
  RentSelectionField,
} from './FilterHosts';

type Row<L extends string, S extends string, Q extends string> = readonly [title: string, list: L, selection: S, query: Q];

type QueryText<T> = { [K in keyof T]-?: NonNullable<T[K]> extends string ? K : never }[keyof T] & string;

const HOUSE_SECTIONS: readonly Row<keyof HouseFilterConditions, HouseSelectionField, QueryText<HouseFilterQuery>>[] = [
  ['总价', 'totalPriceList', 'totalPriceCode', 'totalPriceCode'],
  ['面积', 'areaList', 'areaCode', 'areaCode'],
  ['销售状态', 'statusList', 'statusCode', 'statusCode'],
  ['开盘时间', 'openTimeList', 'openTimeCode', 'openTimeCode'],
  ['楼盘类型', 'buildTypeList', 'buildTypeCode', 'buildTypeCode'],
  ['新房标签', 'tagList', 'tagCode', 'tagCode'],
];

const OLD_SECTIONS: readonly Row<keyof OldFilterConditions, OldSelectionField, QueryText<OldFilterQuery>>[] = [
  ['装修情况', 'decorationList', 'decorationSelection', 'decorationCode'],
  ['面积', 'areaList', 'areaSelection', 'areaCode'],
  ['楼层', 'floorList', 'floorSelection', 'floorInterval'],
  ['朝向', 'forwardList', 'forwardSelection', 'forwardCode'],
  ['特色', 'featureList', 'featureSelection', 'featureCode'],
  ['物业类型', 'propertyList', 'propertySelection', 'propertyCode'],
  ['建筑类别', 'buildingList', 'buildTypeSelection', 'buildTypeCode'],
  ['产权年限', 'yearList', 'yearSelection', 'yearCode'],
  ['户型结构', 'structureList', 'structureSelection', 'structureCode'],
];

const RENT_SECTIONS: readonly Row<keyof RentFilterConditions, RentSelectionField, QueryText<OldFilterQuery>>[] = [
  ['租赁类型', 'rentTypeList', 'rentTypeSelection', 'rentTypeCode'],
  ['装修情况', 'decorationList', 'decorationSelection', 'decorationCode'],
  ['面积', 'areaList', 'areaSelection', 'areaCode'],
  ['楼层', 'floorList', 'floorSelection', 'floorInterval'],
  ['朝向', 'forwardList', 'forwardSelection', 'forwardCode'],
  ['特色', 'featureList', 'featureSelection', 'featureCode'],
  ['物业类型', 'propertyList', 'propertySelection', 'propertyCode'],
  ['产权年限', 'yearList', 'yearSelection', 'yearCode'],
  ['户型结构', 'structureList', 'structureSelection', 'structureCode'],
];

const NONE: OptionList = [];

function sectionsOf<L extends string, S extends string>(
  rows: readonly Row<L, S, string>[],
  conditions: Partial<Record<L, OptionList>> | undefined,
  host: Record<S, string>,
): FilterItem[] {
  return rows.map(([title, list, selection]) => new FilterItem(title, conditions?.[list] ?? NONE, bindChoice(host, selection)));
}

function clear<S extends string>(rows: readonly Row<string, S, string>[], host: Record<S, string>): void {
  runInAction(() => {
    for (const [, , selection] of rows) host[selection] = '';
  });
}

/** Copies every selection ("" included) into the query and goes back to page 1. */
function copy<S extends string, Q extends string>(
  rows: readonly Row<string, S, Q>[],
  host: Record<S, string>,
  query: { page?: number } & Partial<Record<Q, string>>,
): void {
  runInAction(() => {
    for (const [, , selection, field] of rows) (query as Record<Q, string>)[field] = host[selection] ?? '';
    query.page = 1;
  });
}

/** The home quick filters that preset one new-home selection, first match wins. */
export const HOUSE_PRESETS: readonly (readonly [quickName: string, field: HouseSelectionField, value: string])[] = [
  ['新开盘', 'openTimeCode', 'LESS_15'],
  ['在售盘', 'statusCode', 'A_S_SALE_ON'],
  ['低总价', 'tagCode', 'NEW_HOUSE_TAGS_DZJ_F7WLYu'],
  ['近地铁', 'tagCode', 'N_H_T_DTYX'],
  ['小户型', 'tagCode', 'NEW_HOUSE_TAGS_XHX_Re1ce7'],
  ['学区房', 'tagCode', 'N_H_T_XQHF'],
  ['品牌房企', 'tagCode', 'N_H_T_BRAND'],
];

export const HouseFilter = {
  /** Sets the selection the home quick filter stands for; the query is not touched. */
  applyPreset(host: HouseFilterHost, home: HouseFilterHome): void {
    const preset = HOUSE_PRESETS.find(([name]) => name === home.quickName);
    if (!preset) return;
    const [, field, value] = preset;
    if (host[field] === value) return;
    runInAction(() => {
      host[field] = value;
    });
  },
  sections(host: HouseFilterHost): FilterItem[] {
    return sectionsOf(HOUSE_SECTIONS, host.conditions, host);
  },
  reset(host: HouseFilterHost): void {
    clear(HOUSE_SECTIONS, host);
  },
  confirm(host: HouseFilterHost, home: HouseFilterHome): void {
    copy(HOUSE_SECTIONS, host, home.filterItem);
    host.dropdownMenuController.hide();
    host.getProjectList(home.filterItem, { reset: true });
  },
};

export const OldFilter = {
  sections(host: OldFilterHost): FilterItem[] {
    return sectionsOf(OLD_SECTIONS, host.conditions, host);
  },
  reset(host: OldFilterHost): void {
    clear(OLD_SECTIONS, host);
  },
  confirm(host: OldFilterHost): void {
    copy(OLD_SECTIONS, host, host.searchItem);
    host.menuController.hide();
    host.getOldSearchList(host.searchItem, { reset: true });
  },
};

export const RentFilter = {
  sections(host: RentFilterHost): FilterItem[] {
    return sectionsOf(RENT_SECTIONS, host.conditions, host);
  },
  reset(host: RentFilterHost): void {
    clear(RENT_SECTIONS, host);
  },
  confirm(host: RentFilterHost): void {
    copy(RENT_SECTIONS, host, host.searchItem);
    runInAction(() => {
      for (const chip of host.quickFilters) chip.isSelected = false;
    });
    host.menuController.hide();
    host.getOldSearchList(host.searchItem, { reset: true, filter: true });
  },
};
