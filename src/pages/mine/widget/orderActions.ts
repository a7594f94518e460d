/*
 * What the order card and the order details do with an order: the confirmed cancel and delete,
 * and the payment. Cancel and delete send their request without waiting, close their dialog at
 * once, and run `onDone` only when the backend answers true; any other answer changes nothing
 * and says nothing. A payment hands the order's parameters to WeChat Pay and waits for nothing:
 * the outcome comes on WeChat's response stream.
 */
import { showDiffDialog } from '../../../common/widgets/dialog/DiffDialog';
import type { DialogHandle } from '../../../common/widgets/dialog/showDialog';
import type { JsonValue } from '../../../model/json';
import { payWithWeChat } from '../../house/page/model/payWithWeChat';
import { WeChat, type WeChatSdk } from '../../../platform/wechat';
import { ApiService } from '../../../service/ApiService';
import { Log } from '../../../utils/Log';

export type OrderActionsApi = Pick<typeof ApiService, 'cancel' | 'delete'>;

function confirmed(title: string, content: string, send: () => Promise<JsonValue | undefined>, onDone: () => void): DialogHandle {
  return showDiffDialog({
    title,
    content,
    yesText: '确认',
    titlePadding: { padding: 20 },
    contentPadding: { paddingHorizontal: 20, paddingVertical: 0 },
    cancelPressed: (dialog) => dialog.close(),
    pressed: (dialog) => {
      send()
        .then((reply) => {
          if (reply === true) onDone();
        })
        .catch((e: unknown) => Log.e(`${title}失败: ${String(e)}`));
      dialog.close();
    },
  });
}

/** "确认取消吗": cancels the order's payment. */
export function confirmCancel(id: string, onDone: () => void, api: OrderActionsApi = ApiService): DialogHandle {
  return confirmed('确认取消吗', '支付一旦取消，次笔支付将进行支付取消处理，无法恢复，请您谨慎操作！', () => api.cancel(id), onDone);
}

/** "确认删除": removes a cancelled order from the user's list. */
export function confirmDelete(id: string, onDone: () => void, api: OrderActionsApi = ApiService): DialogHandle {
  return confirmed('确认删除', '订单删除后，将从我的订单列表中移除', () => api.delete(id), onDone);
}

export type OrderPayApi = Pick<typeof ApiService, 'oneRoomOnePriceBuyPay'>;

/** "去支付": the order's payment parameters go to WeChat Pay; false when none came or WeChat was not asked. */
export async function payOrder(id: string, api: OrderPayApi = ApiService, sdk: Pick<WeChatSdk, 'pay'> = WeChat): Promise<boolean> {
  const params = await api.oneRoomOnePriceBuyPay(id);
  if (!params) return false;
  return payWithWeChat(params, sdk);
}
