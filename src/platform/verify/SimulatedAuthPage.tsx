/*
 * Our own drawing of the operator's authorisation page, for the one-tap simulation: the bar,
 * the masked number, the log-in button and the extra controls, placed as the configuration
 * says. It is a layer of the root overlay, so closing it never pops a page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '../../common/widgets/overlay/Overlay';
import { argb } from '../../theme/colors';
import type { AuthPageConfig, AuthPageWidget } from './types';
import { themedStyles } from '../../theme/themedStyles';
import { useAppTheme } from '../../theme/ThemeContext';

/**
 * What the caller keeps to control one shown page. Verify reads isOpen to refuse a second page
 * while one is up.
 */
export interface SimulatedPage {
  readonly isOpen: boolean;
  /**
   * Takes the page down without calling onLeave, so a dismissal after a successful login does not
   * also report 6002.
   */
  close(): void;
}

/**
 * The page only reports what the user did; it never closes itself. The caller's callbacks decide
 * that, as when onLeave in Verify dismisses the page and then emits 6002.
 */
interface Options {
  config: AuthPageConfig;
  widgets: AuthPageWidget[];
  /**
   * The full number; it is masked only when drawn.
   */
  phone: string;
  onLogin: () => void;
  onWidget: (id: string) => void;
  onLeave: () => void;
}

/** 138****0000: the operator shows the first three and the last four digits. */
export function maskPhone(phone: string): string {
  // The cut at 7 leaves four digits only when the length is 11: 13800000000 gives 138, then ****,
  // then 0000. Any other length, empty included, shows just the stars, so a short number is never
  // partly revealed.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '****';
}

/**
 * Draws from its props alone and holds no state. Offsets from the configuration count from the top
 * of the body, which starts below the 48-high bar. Centred items sit at left 50% and are pulled
 * back by half their width, so a 200-wide number field gets a margin of -100. Extra controls are
 * not centred: they use their own left and top, and one with isClickEnable false is drawn but gets
 * no press handler.
 */
function AuthPage({ config: c, widgets, phone, onLogin, onWidget, onLeave }: Options) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // The two halves of the privacy sentence: lead goes before the two clause names, tail after
  // them.
  const [lead, tail] = c.privacyText;
  return (
    <View style={styles.page} testID="verify-auth-page">
      <View style={[styles.bar, { backgroundColor: argb(c.navColor) }]}>
        <Pressable onPress={onLeave} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="verify-auth-back">
          <Text style={{ color: argb(c.navTextColor), fontSize: 22 }}>‹</Text>
        </Pressable>
        <Text style={{ color: argb(c.navTextColor), fontSize: 17 }}>{c.navText}</Text>
      </View>
      <View style={styles.body}>
        {c.logoHidden ? null : <View style={[styles.logo, { top: c.logoOffsetY, width: c.logoWidth, height: c.logoHeight, marginLeft: -c.logoWidth / 2 }]} />}
        <Text
          style={[styles.centred, { top: c.numFieldOffsetY, width: c.numberFieldWidth, height: c.numberFieldHeight, marginLeft: -c.numberFieldWidth / 2, color: argb(c.numberColor), fontSize: c.numberSize }]}
          testID="verify-auth-number"
        >
          {maskPhone(phone)}
        </Text>
        {c.sloganHidden ? null : (
          <Text style={[styles.centred, { top: c.sloganOffsetY, width: 300, marginLeft: -150, color: argb(c.sloganTextColor), fontSize: c.sloganTextSize }]}>认证服务由运营商提供</Text>
        )}
        <Pressable
          onPress={onLogin}
          style={[styles.button, { top: c.logBtnOffsetY, width: c.logBtnWidth, height: c.logBtnHeight, marginLeft: -c.logBtnWidth / 2 }]}
          accessibilityRole="button"
          testID="verify-auth-login"
        >
          <Text style={{ color: argb(c.logBtnTextColor), fontSize: c.logBtnTextSize }}>{c.logBtnText}</Text>
        </Pressable>
        {widgets.map((wd) => (
          <Pressable
            key={wd.widgetId}
            onPress={wd.isClickEnable ? () => onWidget(wd.widgetId) : undefined}
            style={[styles.widget, { left: wd.left, top: wd.top, width: wd.width, height: wd.height, backgroundColor: argb(wd.backgroundColor) }]}
            accessibilityRole="button"
            testID={`verify-widget-${wd.widgetId}`}
          >
            <Text style={{ fontSize: wd.titleFont, textAlign: wd.textAlignment, color: colors.onPrimary }}>{wd.title}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={[styles.privacy, { fontSize: c.privacyTextSize, color: argb(c.clauseBaseColor) }]}>
        {lead}
        <Text style={{ color: argb(c.clauseColor) }}>{c.clauseName}</Text>和<Text style={{ color: argb(c.clauseColor) }}>{c.clauseNameTwo}</Text>
        {tail}
      </Text>
    </View>
  );
}

/**
 * Inserts the page as one overlay layer and returns its handle. The options are fixed at
 * insertion, so a configuration set later applies only to the next page.
 */
export function showSimulatedAuthPage(options: Options): SimulatedPage {
  const handle = Overlay.insert(<AuthPage {...options} />, {
    // The back key takes the same path as the arrow in the bar, so both end in onLeave. Returning
    // true marks the press as handled.
    onBack: () => {
      options.onLeave();
      return true;
    },
  });
  return {
    // A getter, so each read asks the layer for its present state; a plain property would keep the
    // value from the moment of opening. Without a handle the page counts as closed.
    get isOpen() {
      return handle?.mounted ?? false;
    },
    close: () => handle?.remove(),
  };
}

/**
 * Entries with left 50% are centred only together with the negative marginLeft that AuthPage adds,
 * so a new one needs both. The back arrow is positioned absolutely to keep the title centred on
 * the whole bar.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: c.authPage },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  logo: { position: 'absolute', left: '50%', borderRadius: 16, backgroundColor: c.primary },
  centred: { position: 'absolute', left: '50%', textAlign: 'center' },
  button: { position: 'absolute', left: '50%', borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primary },
  widget: { position: 'absolute', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  privacy: { position: 'absolute', bottom: 40, left: 24, right: 24, textAlign: 'center' },
}));
