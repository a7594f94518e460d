/*
 * A filtered list's query can hold choices this visit's bar did not make: the new-home query
 * outlives its page, a city switch keeps every choice, and "全部房源" replaces the query whole.
 * `followQuery` makes the bar's titles, the menus' marks, the "区位" panel's place and its
 * second-level ticks show what the query holds, so a narrowed list never reads as the whole
 * city and a cleared one never shows a filter that is gone.
 *
 * For each menu: a code an option carries shows that option's name and mark; an empty code
 * shows the menu's own title with nothing marked; a code no option carries (a district of the
 * city left behind) leaves the title and the marks as they stand, since it is still sent.
 */
import { Log } from '../../utils/Log';
import { DISTRICT_MODE, SUBWAY_MODE, type LocationOption, type LocationPanelState } from './LocationHost';
import type { LocationFilter } from './LocationFilter';
import type { LocationCodes } from './locationSteps';

/** A menu option that carries its own mark. */
export interface MarkableOption extends LocationOption {
  selected: boolean;
}

/** The option `code` chooses, marked alone; null (all unmarked) for no code; undefined for a code no option carries. */
export function markChosen<T extends MarkableOption>(options: readonly T[], code: string | undefined): T | null | undefined {
  if (!code) {
    for (const o of options) o.selected = false;
    return null;
  }
  const chosen = options.find((o) => o.value === code);
  if (chosen) for (const o of options) o.selected = o === chosen;
  return chosen;
}

function titleOf(chosen: MarkableOption | null | undefined, current: string, initial: string): string {
  if (chosen === null) return initial;
  return chosen?.name || current;
}

/** What of a list controller shows its query. */
export interface QueryBar {
  headerTitles: string[];
  readonly locationPanel: LocationPanelState;
  readonly location: LocationFilter;
}

export interface QueryMenus<L extends readonly MarkableOption[]> {
  regionList: L;
  subwayList: L;
  /** The single-choice menus 1 and 2 of the bar, each with the code the query holds for it. */
  choices: readonly (readonly [options: readonly MarkableOption[], code: string | undefined])[];
}

/**
 * Sets the bar from `query` (see the header) and returns the first-level rows the "区位" panel
 * shows: the subway lines when the query carries a line and no district, else the districts.
 * A carried district or line whose second level is not loaded yet asks for it, ticked as sent.
 */
export function followQuery<L extends readonly MarkableOption[]>(bar: QueryBar, initialTitles: readonly string[], menus: QueryMenus<L>, query: LocationCodes): L {
  const district = markChosen(menus.regionList, query.regionCode);
  const line = markChosen(menus.subwayList, query.subwayCode);
  const panel = bar.locationPanel;
  const titles = bar.headerTitles;
  let mode = DISTRICT_MODE;
  let place: MarkableOption | undefined;
  if (district) {
    place = district;
    panel.show(DISTRICT_MODE, menus.regionList.indexOf(district));
  } else if (line) {
    place = line;
    mode = SUBWAY_MODE;
    panel.show(SUBWAY_MODE, menus.subwayList.indexOf(line));
  } else {
    const nothing = district === null && line === null;
    panel.show(DISTRICT_MODE, nothing ? 0 : panel.index);
    if (nothing) titles[0] = initialTitles[0];
  }
  if (place?.name) titles[0] = place.name;
  menus.choices.forEach(([options, code], i) => {
    titles[i + 1] = titleOf(markChosen(options, code), titles[i + 1], initialTitles[i + 1]);
  });
  const second = bar.location;
  if (place && (mode === DISTRICT_MODE ? second.tradingList : second.siteList).length === 0) {
    second.restore(mode, place.value, query).catch((e) => Log.e(`区位第二级加载失败: ${String(e)}`));
  }
  return mode === SUBWAY_MODE ? menus.subwayList : menus.regionList;
}
