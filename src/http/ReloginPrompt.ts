/*
 * The re-login question the HTTP layer asks when the backend rejects the access token.
 * The dialog layer installs the presenter; the HTTP layer only learns how it was answered.
 * "dismissed" covers a close by the back key or a tap outside, which answers neither way.
 */
import { Log } from '../utils/Log';

export type ReloginAnswer = 'confirm' | 'cancel' | 'dismissed';

export interface ReloginRequest {
  title: string;
  content: string;
  confirmText: string;
}

export type ReloginPresenter = (request: ReloginRequest) => Promise<ReloginAnswer>;

let presenter: ReloginPresenter | undefined;

export const ReloginPrompt = {
  install(next: ReloginPresenter | undefined): void {
    presenter = next;
  },
  ask(request: ReloginRequest): Promise<ReloginAnswer> {
    if (!presenter) {
      Log.w(`${request.title}: ${request.content}`);
      return Promise.resolve('dismissed');
    }
    return presenter(request).catch(() => 'dismissed' as const);
  },
};
