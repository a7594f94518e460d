/*
 * What the "更多" panels need of the list controllers that own the filters. A panel keeps no
 * selections of its own: each section reads and writes one selection field of its host, so the
 * choices survive closing and reopening the panel while the list page lives. Only "确认" copies
 * them into the host's list query, closes the bar and asks for a reload of the first page.
 *
 * The real list controllers (new homes, resale, rentals) declare these fields as observables;
 * the panels are observers and redraw when a selection changes. The shapes are structural, so
 * `GetConditionsModel`, `GetConditionsItem`, `OldSearchItem` and the new-home `FilterItem` fit
 * as they are.
 */
import type { DropdownMenuController } from '../dropdown/DropdownMenuController';

/** One option of a section: `name` is shown, `value` is what a selection stores. */
export interface FilterOption {
  name?: string;
  value?: string;
}

export type OptionList = readonly FilterOption[];

/** The reload a panel asks for after "确认"; the query's page is already 1. */
export interface ReloadOptions {
  reset?: boolean;
  /** Rentals: say how many homes were found once the reload succeeds. */
  filter?: boolean;
}

// ── new homes ────────────────────────────────────────────────────────────────

export interface HouseFilterConditions {
  totalPriceList: OptionList;
  areaList: OptionList;
  statusList: OptionList;
  openTimeList: OptionList;
  buildTypeList: OptionList;
  tagList: OptionList;
}

/** The new-home list query fields the panel writes (the query record has more). */
export interface HouseFilterQuery {
  page?: number;
  totalPriceCode?: string;
  areaCode?: string;
  statusCode?: string;
  openTimeCode?: string;
  buildTypeCode?: string;
  tagCode?: string;
}

export type HouseSelectionField = 'totalPriceCode' | 'areaCode' | 'statusCode' | 'openTimeCode' | 'buildTypeCode' | 'tagCode';

/** The new-home list controller (`HouseController`). */
export interface HouseFilterHost extends Record<HouseSelectionField, string> {
  conditions?: HouseFilterConditions;
  dropdownMenuController: DropdownMenuController;
  getProjectList(filter: HouseFilterQuery, options?: ReloadOptions): unknown;
}

/** The app-wide home state (`HomeController`): the new-home query and the last quick filter. */
export interface HouseFilterHome {
  filterItem: HouseFilterQuery;
  quickName: string;
}

// ── resale and rentals ───────────────────────────────────────────────────────

export interface OldFilterConditions {
  decorationList: OptionList;
  areaList: OptionList;
  floorList: OptionList;
  forwardList: OptionList;
  featureList: OptionList;
  propertyList: OptionList;
  buildingList: OptionList;
  yearList: OptionList;
  structureList: OptionList;
}

export interface RentFilterConditions extends Omit<OldFilterConditions, 'buildingList'> {
  rentTypeList: OptionList;
}

/** The resale and rental query fields the panels write (`OldSearchItem`). */
export interface OldFilterQuery {
  page?: number;
  decorationCode?: string;
  areaCode?: string;
  floorInterval?: string;
  forwardCode?: string;
  featureCode?: string;
  propertyCode?: string;
  buildTypeCode?: string;
  yearCode?: string;
  structureCode?: string;
  rentTypeCode?: string;
}

export type OldSelectionField =
  | 'decorationSelection'
  | 'areaSelection'
  | 'floorSelection'
  | 'forwardSelection'
  | 'featureSelection'
  | 'propertySelection'
  | 'buildTypeSelection'
  | 'yearSelection'
  | 'structureSelection';

export type RentSelectionField = Exclude<OldSelectionField, 'buildTypeSelection'> | 'rentTypeSelection';

/** The resale list controller (`OldHouseController`). */
export interface OldFilterHost extends Record<OldSelectionField, string> {
  conditions?: OldFilterConditions;
  searchItem: OldFilterQuery;
  menuController: DropdownMenuController;
  getOldSearchList(query: OldFilterQuery, options?: ReloadOptions): unknown;
}

/** A quick-filter chip of the rental list (`GridItem`). */
export interface QuickFilterChip {
  isSelected: boolean;
}

/** The rental list controller (`RentConstructor`). */
export interface RentFilterHost extends Record<RentSelectionField, string> {
  conditions?: RentFilterConditions;
  searchItem: OldFilterQuery;
  quickFilters: readonly QuickFilterChip[];
  menuController: DropdownMenuController;
  getOldSearchList(query: OldFilterQuery, options?: ReloadOptions): unknown;
}
