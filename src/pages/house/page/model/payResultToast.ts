/* What the user is told when WeChat reports a deposit payment, wherever it was started. */
import { Toast } from '../../../../utils/Toast';

export const PAY_SUCCESS_TEXT = '微信支付成功！';
export const PAY_CANCELLED_TEXT = '您取消了支付，订单尚未完成，请前往我的订单待支付列表查找并支付，过时自动取消锁定';

/** The centred toast for a payment result's error code (0 paid, anything else not paid). */
export function showPayResultToast(errCode: number): void {
  Toast.showCenter(errCode === 0 ? PAY_SUCCESS_TEXT : PAY_CANCELLED_TEXT);
}
