/** Registered for the orders page, which reads nothing from it. */
export class OrderController {
  readonly list: readonly string[] = ['', '', ''];
}
