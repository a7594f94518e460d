export type WeChatScene = 'session' | 'timeline';

export interface WeChatResponse {
  kind: 'share' | 'pay';
  errCode: number;
  errStr?: string;
}

export interface PayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** The part of the WeChat open SDK the app uses. */
export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** `compressThumbnail` shrinks the thumbnail to the size WeChat accepts. */
  shareWebPage(options: { url: string; title: string; description?: string; thumbnail?: string; compressThumbnail?: boolean; scene: WeChatScene }): Promise<boolean>;
  /** Shares a mini-program page card; `fallbackUrl` opens where mini programs cannot. */
  shareMiniProgram(options: { programId: string; version: 'release' | 'test' | 'preview'; path: string; title: string; description: string; thumbnail: string; fallbackUrl: string }): Promise<boolean>;
  shareImage(options: { filePath: string; scene: WeChatScene }): Promise<boolean>;
  pay(request: PayRequest): Promise<boolean>;
  /** Subscribes to share and payment results; returns the unsubscribe function. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}
