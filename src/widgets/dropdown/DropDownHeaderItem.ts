/** One title of the filter bar. */
export class DropDownHeaderItem {
  constructor(readonly title: string) {}
}
