/*
 * State of the city page: the city list once it has come, the recent cities read when the page
 * opens, and the city search. Choosing a city is the home state's job (`selectCity`), which
 * also records it among the recent cities and closes this page.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { RecordLoad } from '../../../../controller/RecordLoad';
import { ApiService } from '../../../../service/ApiService';
import { Settings } from '../../../../utils/Settings';
import { CurrentCity } from '../../model/CurrentCity';
import type { GetCityModel } from '../../model/GetCityModel';

/** A recent city as stored under "accessCity". */
export interface AccessCity {
  name: string;
  id: string;
}

/** The stored recent cities, newest first; entries without a name text are skipped. */
export function readAccessCities(): AccessCity[] {
  const stored = Settings.accessCity.get() ?? [];
  const out: AccessCity[] = [];
  for (const entry of stored) {
    const { name, id } = entry;
    if (typeof name !== 'string' || name === '') continue;
    out.push({ name, id: typeof id === 'string' ? id : '' });
  }
  return out;
}

/** Cities whose name holds `text` as it is typed, in list order; "" matches every city. */
export function citiesMatching(cities: readonly CurrentCity[] | undefined, text: string): CurrentCity[] {
  return (cities ?? []).filter((c) => (c.name ?? '').includes(text));
}

export class SelectionCityController {
  searchText = '';
  readonly accessList: readonly AccessCity[];
  /** Absent until the city list has come. */
  cityModel: GetCityModel | undefined = undefined;
  readonly load = new RecordLoad('城市列表', async () => {
    await this.getCity();
    return this.cityModel !== undefined;
  });
  searchList: CurrentCity[] = [];

  constructor() {
    this.accessList = readAccessCities();
    makeAutoObservable(this, { accessList: false, load: false });
  }

  onInit(): void {
    void this.load.run();
  }

  /** Loads the city list; a failed load leaves the page waiting on it. */
  async getCity(): Promise<void> {
    const model = await ApiService.getCity();
    if (model) runInAction(() => (this.cityModel = model));
  }

  search(text: string): void {
    this.searchText = text;
    this.searchList = citiesMatching(this.cityModel?.cityList, text);
  }

  /** A recent city as the record the city switch takes. */
  static recentCity(entry: AccessCity): CurrentCity {
    return new CurrentCity(entry.id, entry.name);
  }
}

/**
 * The city the located-city chip hands to the city switch: the located name with the id of the
 * first city of exactly that name in the home state's list, else in the page's own list. None
 * while the location is still being read, so "定位中..." never becomes the city.
 */
export function locatedCity(
  located: string,
  locating: string,
  homeList: readonly CurrentCity[] | undefined,
  pageList: readonly CurrentCity[] | undefined,
): CurrentCity | undefined {
  if (located === '' || located === locating) return undefined;
  const match = (list: readonly CurrentCity[] | undefined) => list?.find((c) => c.name === located);
  return new CurrentCity((match(homeList) ?? match(pageList))?.id, located);
}
