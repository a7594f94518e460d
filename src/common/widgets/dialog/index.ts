export { showDialog, type DialogHandle, type DialogCloseReason, type ShowDialogOptions } from './showDialog';
export { showLoadingDialog, closeLoadingDialog, openLoadingDialogs, withLoadingDialog, LoadingDialog, LoadingWidget } from './LoadingDialog';
export { showDiffDialog, type DiffDialogOptions } from './DiffDialog';
