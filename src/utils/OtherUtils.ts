import { Linking } from 'react-native';

import { Log } from './Log';
import { Toast } from './Toast';

export const OtherUtils = {
  /** Opens the dialler with `phone` (nothing is dialled without the user). */
  async launchTelURL(phone: string): Promise<void> {
    const url = `tel:${phone}`;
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
