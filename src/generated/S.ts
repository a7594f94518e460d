/*
 * The app's localised texts. `S` carries the English texts; each locale subclass overrides them.
 * `S.current` is the instance loaded last; views read the one in effect with `useS()`.
 */
export class S {
  static current: S = new S();

  get close(): string {
    return 'close';
  }
  get cancel(): string {
    return 'cancel';
  }
  get address(): string {
    return 'Address List';
  }
  get get_v_code(): string {
    return 'get code';
  }
  get textDirection(): 'ltr' {
    return 'ltr';
  }
}

export class $en extends S {}

export class $zh_CN extends S {
  override get close(): string {
    return '关闭';
  }
  override get cancel(): string {
    return '取消';
  }
  override get address(): string {
    return '收货地址';
  }
  override get get_v_code(): string {
    return '获取验证码';
  }
}

export class $zh_HK extends S {
  override get close(): string {
    return '關閉';
  }
  override get cancel(): string {
    return '取消';
  }
  override get address(): string {
    return '收貨地址';
  }
  override get get_v_code(): string {
    return '獲取驗證碼';
  }
}

export class $zh_TW extends $zh_HK {}
