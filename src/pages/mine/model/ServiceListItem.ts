/** One counter of the user centre: its label and the count as shown. */
export class ServiceListItem {
  constructor(
    public name: string,
    public data: string,
  ) {}
}
