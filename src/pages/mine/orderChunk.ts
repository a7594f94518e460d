/*
 * The user's orders (我的订单 and an order's details): they draw with the same order cards and
 * payment steps as the purchase pages of a project, so they load in the property pages' chunk
 * (`house/propertyChunk`) rather than with the rest of the user centre.
 */

export { OrderPage } from './page/order/OrderPage';
export { OrderDePage } from './page/order_details/OrderDePage';
export { OrderBindings } from './page/order/OrderBindings';
export { OrderDeBinding } from './page/order_details/OrderDeBinding';
