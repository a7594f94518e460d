/*
 * What the order card and the order details do with an order: the confirmed cancel and delete.
 * Each sends its request without waiting, closes its dialog at once, and runs `onDone` only
 * when the backend answers true; any other answer changes nothing and says nothing.
 */
import { showDiffDialog } from '../../../common/widgets/dialog/DiffDialog';
import type { DialogHandle } from '../../../common/widgets/dialog/showDialog';
import type { JsonValue } from '../../../model/json';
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
