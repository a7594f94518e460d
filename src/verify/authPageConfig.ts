/* How the operator's authorisation page looks, and the "注册" control under its log-in button. */
import { BuildSettings } from '../config/BuildSettings';
import type { AuthPageConfig, AuthPageWidget } from '../platform/verify';

/**
 * Ties the control to its click handler: Jverify.loginAuth registers its listener under this id
 * and ignores a click that brings another one.
 */
export const REGISTER_WIDGET_ID = 'jv_add_custom_button';
/**
 * Shared by the page's log-in button and the left edge of "注册", so a new width moves both
 * together.
 */
const LOGIN_BUTTON_WIDTH = 220;

/**
 * Builds a new object at each call, which loginAuth passes for the normal and the landscape layout
 * alike. The vertical numbers depend on each other: the number field at 220 with height 40 reaches
 * the slogan at 260, and the button at 320 with height 50 leaves 30 before "注册" at 400. Changing
 * one means checking its neighbours.
 */
export function authPageConfig(): AuthPageConfig {
  return {
    navColor: 0xffe52d00,
    navText: '登录',
    navTextColor: 0xffffffff,
    navReturnImgPath: 'return_bg',
    logoHidden: false,
    logoWidth: 100,
    logoHeight: 100,
    logoOffsetY: 100,
    numberFieldWidth: 200,
    numberFieldHeight: 40,
    numFieldOffsetY: 220,
    numberColor: 0xff000000,
    numberSize: 20,
    sloganHidden: false,
    sloganOffsetY: 260,
    sloganTextColor: 0xff000000,
    sloganTextSize: 15,
    logBtnWidth: LOGIN_BUTTON_WIDTH,
    logBtnHeight: 50,
    logBtnOffsetY: 320,
    logBtnText: '立即登录',
    logBtnTextColor: 0xffffffff,
    logBtnTextSize: 16,
    loginBtnNormalImage: 'btn_path',
    privacyState: true,
    privacyCheckboxSize: 20,
    checkedImgPath: 'check_image',
    uncheckedImgPath: 'uncheck_image',
    privacyCheckboxInCenter: true,
    privacyOffsetY: 15,
    privacyText: ['登录代表您已阅读并同意', ''],
    privacyTextSize: 13,
    clauseBaseColor: 0xff000000,
    clauseColor: 0xff2196f3,
    clauseName: '《栖木觅屋服务协议》',
    clauseUrl: BuildSettings.verifyServiceClauseUrl,
    clauseNameTwo: '《栖木觅屋隐私政策》',
    clauseUrlTwo: BuildSettings.verifyPrivacyClauseUrl,
    privacyNavColor: 0xfff44336,
    privacyNavTitleTextColor: 0xffffffff,
    privacyNavTitleTextSize: 16,
    privacyNavTitleTitle: 'ios lai le',
    privacyNavTitleTitle1: '协议11 web页标题',
    privacyNavTitleTitle2: '协议22 web页标题',
    privacyNavReturnBtnImage: 'return_bg',
    statusBarColorWithNav: true,
    virtualButtonTransparent: true,
    privacyStatusBarColorWithNav: true,
    privacyVirtualButtonTransparent: true,
    statusBarStyle: 'dark',
    privacyStatusBarStyle: 'default',
    needStartAnim: true,
    needCloseAnim: true,
    modelTransitionStyle: 'crossDissolve',
  };
}

/** "注册", 200 by 50 at top 400, centred under the 220-wide log-in button on a screen `screenWidth` wide. */
export function registerWidget(screenWidth: number): AuthPageWidget {
  // left is rounded down to a whole number: a width of 375 gives 187.5 - 110 = 77.5, so 77. Below
  // 220 it would be negative.
  return {
    widgetId: REGISTER_WIDGET_ID,
    type: 'button',
    title: '注册',
    titleFont: 16,
    textAlignment: 'center',
    isClickEnable: true,
    backgroundColor: 0xff000000,
    width: 200,
    height: 50,
    top: 400,
    left: Math.floor(screenWidth / 2 - LOGIN_BUTTON_WIDTH / 2),
  };
}
