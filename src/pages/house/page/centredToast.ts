import { Toast } from '../../../utils/Toast';
import { Utils } from '../../../utils/Utils';

/** The purchase screens' toasts sit in the middle of the screen (gravity: half its height). */
export function centredToast(msg: string): void {
  Toast.show(msg, { gravity: Utils.height / 2 });
}
