import { isLosslessNumber, jsonObject, type JsonObject, type JsonValue } from '../../../model/json';

/**
 * The ten facility flags of a rental home. The backend marks a missing facility with 0 (or
 * false); any other value, a missing key included, means the home has it.
 */
function hasFacility(value: JsonValue | undefined): boolean {
  if (value === false) return false;
  if (isLosslessNumber(value)) return Number(value.value) !== 0;
  return true;
}

export class RentMatchingBo {
  washing = true;
  airConditioning = true;
  wardrobe = true;
  television = true;
  bed = true;
  geyser = true;
  fridge = true;
  isHot = true;
  isInternet = true;
  hasGas = true;

  static fromJson(map: JsonObject): RentMatchingBo {
    const m = new RentMatchingBo();
    m.washing = hasFacility(map.washing);
    m.airConditioning = hasFacility(map.airConditioning);
    m.wardrobe = hasFacility(map.wardrobe);
    m.television = hasFacility(map.television);
    m.bed = hasFacility(map.bed);
    m.geyser = hasFacility(map.geyser);
    m.fridge = hasFacility(map.fridge);
    m.isHot = hasFacility(map.isHot);
    m.isInternet = hasFacility(map.isInternet);
    m.hasGas = hasFacility(map.hasGas);
    return m;
  }

  /** The flags in the order the facilities section shows them. */
  flags(): boolean[] {
    return [
      this.washing,
      this.airConditioning,
      this.wardrobe,
      this.television,
      this.fridge,
      this.geyser,
      this.bed,
      this.isHot,
      this.isInternet,
      this.hasGas,
    ];
  }

  toJson(): JsonObject {
    return jsonObject([
      ['washing', this.washing],
      ['airConditioning', this.airConditioning],
      ['wardrobe', this.wardrobe],
      ['television', this.television],
      ['bed', this.bed],
      ['geyser', this.geyser],
      ['fridge', this.fridge],
      ['isHot', this.isHot],
      ['isInternet', this.isInternet],
      ['hasGas', this.hasGas],
    ]);
  }
}
