/** An order's state: the orders page's tab, the list's "status" and the details' "status" argument. */
export enum OrderStatus {
  unfinished = 0,
  completed = 1,
  invalid = 2,
}
