/*
 * For the browser end-to-end tests only: when the test page sets `__QIMU_E2E__` before the app
 * starts, the overlay's entry points are reachable as `__qimuUi`, so a test can show a toast or
 * a dialog the way app code does. Nothing is exposed otherwise.
 */
import { Platform } from 'react-native';

import { showDiffDialog } from '../common/widgets/dialog/DiffDialog';
import { showBottomSheet } from '../common/widgets/dialog/BottomSheetPicker';
import { showPosterModal } from '../common/widgets/dialog/LinkShareSheet';
import { closeLoadingDialog, showLoadingDialog } from '../common/widgets/dialog/LoadingDialog';
import { showPriceInputDialog } from '../common/widgets/input_dialog/PriceInputDialog';
import { Navigation } from '../routes/Navigation';
import { Toast } from '../utils/Toast';

export function exposeUiForE2e(): void {
  const g = globalThis as { __QIMU_E2E__?: boolean; __qimuUi?: unknown; __qimuUiLog?: string[] };
  if (Platform.OS !== 'web' || g.__QIMU_E2E__ !== true) return;
  const log: string[] = (g.__qimuUiLog = []);
  g.__qimuUi = {
    toast: (msg: string, gravity?: number) => Toast.show(msg, { gravity }),
    confirm: (title: string, content: string, yesText: string, look?: 'material' | 'cupertino') => {
      const dialog = showDiffDialog({
        title,
        content,
        yesText,
        look,
        pressed: () => log.push('pressed'),
        cancelPressed: () => log.push('cancelPressed'),
      });
      void dialog.closed.then((reason) => log.push(`closed:${reason}`));
      return true;
    },
    loading: (text: string) => {
      showLoadingDialog(text);
      return true;
    },
    closeLoading: () => closeLoadingDialog(),
    priceInput: (title: string, subtitle: string) => {
      showPriceInputDialog({ title, subtitle, onPressed: (text, dialog) => {
        log.push(`price:${text}`);
        dialog.close();
      } });
      return true;
    },
    share: (url: string) => void showPosterModal('', '栖木觅屋', '', url),
    pick: (names: string[]) => {
      showBottomSheet(names.map((areaName) => ({ areaName })), (item) => log.push(`picked:${item.areaName}`));
      return true;
    },
    openPhotos: (photos: string[], title: string, index: number) =>
      void Navigation.toNamed('/photoViewPage', { photos, title, index, heroTag: 'e2e' }),
    /** Opens a route ("/houseDetailsPage?Id=12") as the only page, without loading the app again. */
    open: (url: string) => Navigation.offAllNamed(url),
  };
}
