/*
 * Links inside rendered HTML. Only web addresses leave the app; any other scheme (javascript:,
 * intent:, file:, a custom app scheme …) is ignored, since the HTML comes from the backend and
 * must not be able to steer the phone.
 */
import { Linking } from 'react-native';

import { Log } from '../../../utils/Log';

/** True for an http or https address. */
export function isWebLink(href: string | undefined | null): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]/i.test(href.trim());
}

/** Opens a tapped link in the browser when it is a web address; does nothing otherwise. */
export function openHtmlLink(href: string | undefined | null): void {
  if (!isWebLink(href)) {
    Log.d('HTML 链接已忽略');
    return;
  }
  Linking.openURL(href.trim()).catch((e: unknown) => Log.e(`打开链接失败: ${String(e)}`));
}
