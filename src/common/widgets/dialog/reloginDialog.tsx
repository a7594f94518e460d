/*
 * Answers the HTTP layer's re-login question with the confirmation dialog: "登录" is 'confirm',
 * "取消" is 'cancel', and a tap outside (or the back key) is 'dismissed'.
 */
import { ReloginPrompt, type ReloginAnswer, type ReloginRequest } from '../../../http/ReloginPrompt';
import { showDiffDialog } from './DiffDialog';

export function askRelogin(request: ReloginRequest): Promise<ReloginAnswer> {
  return new Promise<ReloginAnswer>((resolve) => {
    let answer: ReloginAnswer = 'dismissed';
    const dialog = showDiffDialog({
      title: request.title,
      content: request.content,
      titlePadding: { padding: 20 },
      contentPadding: { paddingHorizontal: 20, paddingVertical: 0 },
      yesText: request.confirmText,
      pressed: (d) => {
        answer = 'confirm';
        d.close();
      },
      cancelPressed: (d) => {
        answer = 'cancel';
        d.close();
      },
    });
    void dialog.closed.then(() => resolve(answer));
  });
}

/** Installs the dialog as the re-login presenter; the returned function takes it out again. */
export function installReloginDialog(): () => void {
  ReloginPrompt.install(askRelogin);
  return () => ReloginPrompt.install(undefined);
}
