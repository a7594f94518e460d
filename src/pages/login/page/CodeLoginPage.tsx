/*
 * The SMS-code login page: phone and code fields, the agreement row and "立即登录". Opened with
 * {"showBack": false} after a log-out, so there is no way back from it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { PageProps } from '../../../routes/RouteEntry';
import { Navigation } from '../../../routes/Navigation';
import { useAppTheme } from '../../../theme/ThemeContext';
import { sp, useScreenUtil, w } from '../../../utils/ScreenUtil';
import { MyAppBar } from '../../../widgets/ui/MyAppBar';
import { MyButtonWidget } from '../../../widgets/ui/MyButtonWidget';
import { MineRouter } from '../../mine/MineRouter';
import { _CodeLoginPageState, CODE_LENGTH, PHONE_LENGTH } from './CodeLoginPageState';
import { MyTextField } from './MyTextField';


const Warrant = observer(function Warrant({ state }: { state: _CodeLoginPageState }) {
  useScreenUtil();
  const theme = useAppTheme();
  const grey = theme.textTheme.subtitle2.color;
  return (
    <Pressable
      onPress={() => state.toggleAgree()}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: state.isAgree }}
      style={styles.warrant}
      testID="login-agree"
    >
      <View style={[styles.tick, { borderColor: state.isAgree ? theme.colors.tick : theme.colors.tickRing }]}>
        <View style={[styles.dot, { backgroundColor: state.isAgree ? theme.colors.tick : theme.colors.tickOff }]} testID={state.isAgree ? 'login-agree-on' : 'login-agree-off'} />
      </View>
      <Text style={{ fontSize: sp(24), color: grey }}>我已阅读并同意</Text>
      <Pressable onPress={() => void Navigation.toNamed(MineRouter.servicePage)} accessibilityRole="link" testID="login-service-link">
        <Text style={{ fontSize: sp(24), color: theme.colors.primaryText }}>《服务协议》</Text>
      </Pressable>
      <Pressable onPress={() => void Navigation.toNamed(MineRouter.privacyPolicyPage)} accessibilityRole="link" testID="login-privacy-link">
        <Text style={{ fontSize: sp(24), color: theme.colors.primaryText }}>《隐私政策》</Text>
      </Pressable>
    </Pressable>
  );
});

export const CodeLoginPage = observer(function CodeLoginPage({ route }: PageProps) {
  useScreenUtil();
  const theme = useAppTheme();
  const [state] = useState(() => new _CodeLoginPageState(route.args.showBack as boolean | undefined));
  const codeInput = useRef<TextInput>(null);
  useEffect(() => {
    state.setStandsAlone(!Navigation.canGoBack());
    return () => {
      // still on top: the page was not removed (a development re-mount)
      if (Navigation.currentRoute()?.key !== route.key) state.onRemoved();
    };
  }, [state, route.key]);
  state.focusCode = () => codeInput.current?.focus();
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="code-login-page">
      <MyAppBar isBack={state.showBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[styles.title, { fontSize: sp(52), color: theme.textTheme.bodyText2.color }]}>登录</Text>
        <Text style={[styles.lead, { fontSize: sp(26), color: theme.textTheme.subtitle2.color }]}>未注册过的手机号将自动创建账号</Text>
        <MyTextField
          text={state.phone}
          onChanged={(t) => state.setPhone(t)}
          maxLength={PHONE_LENGTH}
          keyboard="phone"
          icon="assets/images/login/phone.png"
          hintText="请输入手机号码"
          getVCode={() => state.getVCode()}
          testID="login-phone"
        />
        <View style={{ height: w(16) }} />
        <MyTextField
          text={state.code}
          onChanged={(t) => state.setCode(t)}
          maxLength={CODE_LENGTH}
          keyboard="number"
          icon="assets/images/login/code.png"
          hintText="请输入验证码"
          inputRef={codeInput}
          testID="login-code"
        />
        <Warrant state={state} />
        <MyButtonWidget text="立即登录" gradient callback={() => state._register()} testID="login-submit" />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 32, paddingBottom: 40 },
  title: { fontWeight: 'bold', marginTop: 24 },
  lead: { marginTop: 8, marginBottom: 32 },
  warrant: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', marginVertical: 28 },
  tick: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
