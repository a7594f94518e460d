/** The part of the one-tap phone-number login SDK the app uses. */

/** An answer of the two readiness queries: "result" is true when ready. */
export type VerifyAnswer = Record<string, unknown>;

/** A result of the authorisation page: 6000 carries the login token in `message`. */
export interface VerifyResultEvent {
  code: number;
  message: string;
  operator: string;
}

/** Colours are 0xAARRGGBB numbers; sizes and offsets in logical pixels. */
export interface AuthPageConfig {
  navColor: number;
  navText: string;
  navTextColor: number;
  navReturnImgPath: string;
  logoHidden: boolean;
  logoWidth: number;
  logoHeight: number;
  logoOffsetY: number;
  numberFieldWidth: number;
  numberFieldHeight: number;
  numFieldOffsetY: number;
  numberColor: number;
  numberSize: number;
  sloganHidden: boolean;
  sloganOffsetY: number;
  sloganTextColor: number;
  sloganTextSize: number;
  logBtnWidth: number;
  logBtnHeight: number;
  logBtnOffsetY: number;
  logBtnText: string;
  logBtnTextColor: number;
  logBtnTextSize: number;
  loginBtnNormalImage: string;
  privacyState: boolean;
  privacyCheckboxSize: number;
  checkedImgPath: string;
  uncheckedImgPath: string;
  privacyCheckboxInCenter: boolean;
  privacyOffsetY: number;
  privacyText: [string, string];
  privacyTextSize: number;
  clauseBaseColor: number;
  clauseColor: number;
  clauseName: string;
  clauseUrl: string;
  clauseNameTwo: string;
  clauseUrlTwo: string;
  privacyNavColor: number;
  privacyNavTitleTextColor: number;
  privacyNavTitleTextSize: number;
  privacyNavTitleTitle: string;
  privacyNavTitleTitle1: string;
  privacyNavTitleTitle2: string;
  privacyNavReturnBtnImage: string;
  statusBarColorWithNav: boolean;
  virtualButtonTransparent: boolean;
  privacyStatusBarColorWithNav: boolean;
  privacyVirtualButtonTransparent: boolean;
  statusBarStyle: 'default' | 'light' | 'dark';
  privacyStatusBarStyle: 'default' | 'light' | 'dark';
  needStartAnim: boolean;
  needCloseAnim: boolean;
  modelTransitionStyle: 'coverVertical' | 'flipHorizontal' | 'crossDissolve';
}

/** An extra control on the authorisation page. */
export interface AuthPageWidget {
  widgetId: string;
  type: 'button' | 'text';
  title: string;
  titleFont: number;
  textAlignment: 'left' | 'center' | 'right';
  isClickEnable: boolean;
  backgroundColor: number;
  width: number;
  height: number;
  top: number;
  left: number;
}

export interface VerifySdk {
  /** The handler receives the set-up event. */
  addSDKSetupCallBackListener(handler: (event: Record<string, unknown>) => void): void;
  setDebugMode(debug: boolean): void;
  setup(options: { appKey: string; channel: string }): Promise<void>;
  addAuthPageEventListener(handler: (event: Record<string, unknown>) => void): void;
  isInitSuccess(): Promise<VerifyAnswer>;
  /** Whether the operator's one-tap page can be offered on this device and network. */
  checkVerifyEnable(): Promise<VerifyAnswer>;
  /** The handler receives the id of a tapped extra control. */
  addClickWidgetEventListener(widgetId: string, handler: (widgetId: string) => void): void;
  setCustomAuthViewAllWidgets(portrait: AuthPageConfig, options: { landscape: AuthPageConfig; widgets: AuthPageWidget[]; isAutorotate: boolean }): void;
  /** Every added listener hears every result. */
  addLoginAuthCallBackListener(handler: (event: VerifyResultEvent) => void): void;
  loginAuth(autoDismiss: boolean): void;
  dismissLoginAuthView(): void;
}
