import { Settings } from '../../../utils/Settings';

/** The questionnaire's answers, sent as a visit intent. Codes are joined with ","; "all" is no limit. */
export class FindRoomQuery {
  areaId = '';
  cityId: string;
  direction = 'all';
  layoutType = 'all';
  requirement = 'all';
  phone = '';
  /** Lower budget bound (buy: 万 × 1000; rent: yuan). */
  pn = 0;
  px = 0;
  /** 0 or 1: position of the chosen home kind; 2: renting. */
  projectType = 0;
  source = '帮我找房';
  rentingMethod = 'all';
  sourceType = 5;
  space = 'all';
  ss = '帮我找房';
  type = 5;

  /** The city defaults to the stored "CityId" at the moment the query is made. */
  constructor(cityId: string = Settings.cityId.get()) {
    this.cityId = cityId;
  }

  toMap(): Record<string, unknown> {
    return {
      areaId: this.areaId,
      cityId: this.cityId,
      direction: this.direction,
      layoutType: this.layoutType,
      requirement: this.requirement,
      phone: this.phone,
      pn: this.pn,
      px: this.px,
      projectType: this.projectType,
      source: this.source,
      rentingMethod: this.rentingMethod,
      sourceType: this.sourceType,
      space: this.space,
      ss: this.ss,
      type: this.type,
    };
  }
}
