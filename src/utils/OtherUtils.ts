import { Linking } from 'react-native';

import { Log } from './Log';
import { Toast } from './Toast';

/**
 * The characters a dialler takes: digits, "+", "*", "#" and the pause marks. A number from the
 * backend may hold spaces, dashes or worse; only these reach the "tel:" address.
 */
export function dialable(phone: string): string {
  return phone.replace(/[^0-9+*#,;]/g, '');
}

export const OtherUtils = {
  /** Opens the dialler with `phone` (nothing is dialled without the user). */
  async launchTelURL(phone: string): Promise<void> {
    const url = `tel:${dialable(phone)}`;
    try {
      if (await Linking.canOpenURL(url)) {
        await Linking.openURL(url);
        return;
      }
    } catch (e) {
      Log.e(`拨号失败: ${String(e)}`);
    }
    Toast.show('拨号失败！');
  },
};
