/*
 * The small operations every screen uses, in one holder: the call dialog, the link share sheet,
 * the bottom-sheet picker, time and number texts, the colour of a text, the validators and the
 * window metrics, and the login gate.
 */
import { showBottomSheet } from '../common/widgets/dialog/BottomSheetPicker';
import { showDiffDialog } from '../common/widgets/dialog/DiffDialog';
import { showPosterModal } from '../common/widgets/dialog/LinkShareSheet';
import type { DialogHandle } from '../common/widgets/dialog/showDialog';
import { canDial } from './canDial';
import { isLogin } from './loginGate';
import { OtherUtils } from './OtherUtils';
import { strToColor } from './strToColor';
import { numberUtils, timeUtils, transform } from './timeUtils';
import { isChinaPhoneLegal, isIdNo } from './validators';
import { WindowMetrics } from './WindowMetrics';

/** Asks "是否拨号" with the number; "拨打" hands it to the dialler. No number, no dialog. */
function call(phone: string | undefined): DialogHandle | undefined {
  if (!canDial(phone)) return undefined;
  return showDiffDialog({
    title: '是否拨号',
    titlePadding: { padding: 20 },
    content: phone,
    contentPadding: { paddingHorizontal: 20, paddingVertical: 0 },
    yesText: '拨打',
    pressed: (dialog) => {
      void OtherUtils.launchTelURL(phone);
      dialog.close();
    },
    cancelPressed: (dialog) => dialog.close(),
  });
}

export const Utils = {
  isLogin,
  canDial,
  call,
  showPosterModal,
  showBottomSheet,
  timeUtils,
  numberUtils,
  transform,
  strToColor,
  isChinaPhoneLegal,
  isIdNo,
  get width(): number {
    return WindowMetrics.width;
  },
  get height(): number {
    return WindowMetrics.height;
  },
  get topSafeHeight(): number {
    return WindowMetrics.topSafeHeight;
  },
  get bottomSafeHeight(): number {
    return WindowMetrics.bottomSafeHeight;
  },
  get navigationBarHeight(): number {
    return WindowMetrics.navigationBarHeight;
  },
  get isAndroid(): boolean {
    return WindowMetrics.isAndroid;
  },
};
