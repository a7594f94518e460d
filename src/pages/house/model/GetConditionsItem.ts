import { jsonObject, listFromJson, optBool, optRaw, optText, type JsonObject, type JsonValue } from '../../../model/json';

/**
 * One filter option. `value` is what a menu writes into a query, `name` what it shows;
 * `selected` is the one field the menus change after reading.
 */
export class GetConditionsItem {
  constructor(
    public value?: string,
    public name?: string,
    public code?: string,
    /** Number or text, as received. */
    public id?: JsonValue | number,
    public selected = false,
  ) {}

  static fromJson(map: JsonObject): GetConditionsItem {
    return new GetConditionsItem(
      optText(map, ['value', 'code']),
      // An option with only a code has no name: the name falls back to "value" alone.
      optText(map, ['name', 'value']),
      optText(map, 'code'),
      optRaw(map, 'id'),
      optBool(map, 'selected') ?? false,
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['value', this.value],
      ['name', this.name],
      ['code', this.code],
      ['id', this.id],
      ['selected', this.selected],
    ]);
  }
}

export function getGetConditionsItemFromJson(text: string): GetConditionsItem[] {
  return listFromJson(text, GetConditionsItem.fromJson);
}
