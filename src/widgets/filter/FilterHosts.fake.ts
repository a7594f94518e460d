/* Test stand-ins for the list controllers the "更多" panels work with. */
import { makeAutoObservable } from 'mobx';

import { DropdownMenuController } from '../dropdown/DropdownMenuController';
import type {
  FilterOption,
  HouseFilterConditions,
  HouseFilterHome,
  HouseFilterHost,
  HouseFilterQuery,
  OldFilterConditions,
  OldFilterHost,
  OldFilterQuery,
  ReloadOptions,
  RentFilterConditions,
  RentFilterHost,
} from './FilterHosts';

/** Options "<prefix>1" … "<prefix>n" named "<label>1" …. */
export function options(prefix: string, count: number, label = prefix): FilterOption[] {
  // Numbering starts at 1: `options('AR', 2, '面积')` gives AR1 named 面积1 and AR2 named 面积2. Without
  // a label the name equals the value.
  return Array.from({ length: count }, (_, i) => ({ value: `${prefix}${i + 1}`, name: `${label}${i + 1}` }));
}

/**
 * One recorded reload request. `query` is the very object the panel passed and may change later,
 * so what was asked for at that moment is read from `snapshot`.
 */
export interface Reload<Q> {
  query: Q;
  /** The query as it was when the reload was asked for. */
  snapshot: Q;
  options?: ReloadOptions;
}

/** An open menu, as a panel only ever runs inside one. */
function openMenu(index = 3): DropdownMenuController {
  // Index 3 is the fourth place in the bar, counted from 0, where "更多" stands.
  const menu = new DropdownMenuController();
  menu.show(index);
  return menu;
}

/**
 * Holds the chosen codes as observable fields, all empty at first, and records each reload instead
 * of requesting a list. Without an argument `conditions` stays undefined, the state before options
 * have loaded.
 */
export class FakeHouseController implements HouseFilterHost {
  totalPriceCode = '';
  areaCode = '';
  statusCode = '';
  openTimeCode = '';
  buildTypeCode = '';
  tagCode = '';
  dropdownMenuController = openMenu();
  reloads: Reload<HouseFilterQuery>[] = [];

  constructor(public conditions?: HouseFilterConditions) {
    // `reloads` stays a plain array because a deep observable one would store observable copies of
    // plain objects, and `query` would no longer be the object passed in.
    makeAutoObservable(this, { dropdownMenuController: false, reloads: false });
  }

  getProjectList(filter: HouseFilterQuery, options?: ReloadOptions): void {
    // The spread copies one level, which is enough for a query of flat values.
    this.reloads.push({ query: filter, snapshot: { ...filter }, options });
  }
}

export class FakeHomeController implements HouseFilterHome {
  /**
   * Page 4 and the code "old" are there to be overwritten, so a panel that leaves either alone can
   * be told from one that sets it.
   */
  filterItem: HouseFilterQuery = { page: 4, totalPriceCode: 'old' };

  constructor(public quickName = '') {
    makeAutoObservable(this);
  }
}

export function houseConditions(): HouseFilterConditions {
  // Each call builds new lists, so tests share no option objects. `buildTypeList` is empty to
  // cover a group with nothing to choose.
  return {
    totalPriceList: options('TP', 3, '总价'),
    areaList: options('AR', 2, '面积'),
    statusList: [
      { value: 'A_S_SALE_ON', name: '在售' },
      { value: 'A_S_SALE_OUT', name: '售罄' },
    ],
    openTimeList: [
      { value: 'LESS_15', name: '近15天' },
      { value: 'LESS_30', name: '近30天' },
    ],
    buildTypeList: [],
    tagList: [{ value: 'N_H_T_DTYX', name: '近地铁' }],
  };
}

/**
 * Each code starts as "was", which tells a field left untouched from one cleared to an empty
 * string. Being a function, it gives each fake its own query.
 */
const fullOldQuery = (): OldFilterQuery => ({
  page: 3,
  decorationCode: 'was',
  areaCode: 'was',
  floorInterval: 'was',
  forwardCode: 'was',
  featureCode: 'was',
  propertyCode: 'was',
  buildTypeCode: 'was',
  yearCode: 'was',
  structureCode: 'was',
  rentTypeCode: 'was',
});

export function oldConditions(): OldFilterConditions {
  return {
    decorationList: options('DE', 2, '装修'),
    areaList: options('AR', 2, '面积'),
    floorList: options('FL', 2, '楼层'),
    forwardList: options('FW', 2, '朝向'),
    featureList: options('FE', 2, '特色'),
    propertyList: options('PR', 2, '物业'),
    buildingList: [],
    yearList: options('YR', 2, '年限'),
    structureList: options('ST', 2, '结构'),
  };
}

export class FakeOldHouseController implements OldFilterHost {
  decorationSelection = '';
  areaSelection = '';
  floorSelection = '';
  forwardSelection = '';
  featureSelection = '';
  propertySelection = '';
  buildTypeSelection = '';
  yearSelection = '';
  structureSelection = '';
  /**
   * The query starts full while the selections above start empty, so the two disagree until
   * something writes the selections into it.
   */
  searchItem = fullOldQuery();
  menuController = openMenu();
  reloads: Reload<OldFilterQuery>[] = [];

  /**
   * A default parameter also replaces an explicit undefined, so `new
   * FakeOldHouseController(undefined)` still has options; to test without them, assign
   * `conditions` afterwards.
   */
  constructor(public conditions: OldFilterConditions | undefined = oldConditions()) {
    makeAutoObservable(this, { menuController: false, reloads: false });
  }

  getOldSearchList(query: OldFilterQuery, options?: ReloadOptions): void {
    this.reloads.push({ query, snapshot: { ...query }, options });
  }
}

export function rentConditions(): RentFilterConditions {
  // Rentals have no building list, so it is split off and the rest reused. The rent type "0" is a
  // non-empty string and therefore truthy, unlike the number 0.
  const { buildingList: _unused, ...rest } = oldConditions();
  return {
    ...rest,
    rentTypeList: [
      { value: '0', name: '整租' },
      { value: '1', name: '合租' },
    ],
  };
}

export class FakeRentConstructor implements RentFilterHost {
  rentTypeSelection = '';
  decorationSelection = '';
  areaSelection = '';
  floorSelection = '';
  forwardSelection = '';
  featureSelection = '';
  propertySelection = '';
  yearSelection = '';
  structureSelection = '';
  searchItem = fullOldQuery();
  /**
   * Two filters start selected: 整租 shares its name with a rent type option, 公寓 does not. The array
   * is deeply observable, so flipping one `isSelected` is tracked.
   */
  quickFilters = [
    { name: '附近房源', isSelected: false },
    { name: '整租', isSelected: true },
    { name: '合租', isSelected: false },
    { name: '公寓', isSelected: true },
  ];
  menuController = openMenu();
  reloads: Reload<OldFilterQuery>[] = [];

  constructor(public conditions: RentFilterConditions | undefined = rentConditions()) {
    makeAutoObservable(this, { menuController: false, reloads: false });
  }

  getOldSearchList(query: OldFilterQuery, options?: ReloadOptions): void {
    // As in the resale fake, the reload is only recorded: the live query next to a copy of its
    // values at the time of the call.
    this.reloads.push({ query, snapshot: { ...query }, options });
  }
}
