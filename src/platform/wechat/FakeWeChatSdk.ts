/*
 * A WeChat SDK for Jest: it records every call, answers each with `result` (true unless a test
 * says otherwise) and lets a test deliver any response to the listeners, as WeChat would after
 * a share or a payment.
 */
import type { PayRequest, WeChatResponse, WeChatSdk } from './types';

export interface FakeWeChatCall {
  method: keyof WeChatSdk;
  args: unknown[];
}

export class FakeWeChatSdk implements WeChatSdk {
  readonly calls: FakeWeChatCall[] = [];
  /** What every call answers. */
  result = true;
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  /** The pay requests made so far, in order. */
  get payRequests(): PayRequest[] {
    return this.calls.filter((c) => c.method === 'pay').map((c) => c.args[0] as PayRequest);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers a response to every listener, at once. */
  emit(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  private answer(method: keyof WeChatSdk, ...args: unknown[]): Promise<boolean> {
    this.calls.push({ method, args });
    return Promise.resolve(this.result);
  }

  register(appId: string, universalLink: string) {
    return this.answer('register', appId, universalLink);
  }
  isInstalled() {
    return this.answer('isInstalled');
  }
  shareWebPage(options: Parameters<WeChatSdk['shareWebPage']>[0]) {
    return this.answer('shareWebPage', options);
  }
  shareMiniProgram(options: Parameters<WeChatSdk['shareMiniProgram']>[0]) {
    return this.answer('shareMiniProgram', options);
  }
  shareImage(options: Parameters<WeChatSdk['shareImage']>[0]) {
    return this.answer('shareImage', options);
  }
  pay(request: PayRequest) {
    return this.answer('pay', request);
  }
  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
