import { type Id, type JsonObject, jsonObject, type JsonValue, optBool, optId, optInt, optRaw, optRawList, optText, recordFromJson } from './json';

/**
 * The signed-in user as the login calls return it. The backend also sends the password; it is
 * neither read nor written, so the copy kept in the settings store never holds it.
 */
export class UserInfo {
  id?: Id;
  appId?: number;
  nickName?: string;
  trueName?: JsonValue;
  /** "" when the reply has no phone; a user counts as logged in when this is not empty. */
  phone: JsonValue = '';
  sex?: JsonValue;
  country?: JsonValue;
  province?: JsonValue;
  city?: JsonValue;
  avatarUrl?: JsonValue;
  isOauth?: number;
  regSource?: number;
  regPaltform?: number;
  point?: number;
  trueMId?: JsonValue;
  createTime?: string;
  updateTime?: string;
  username?: string;
  enabled?: boolean;
  authorities?: JsonValue[];
  accountNonExpired?: boolean;
  credentialsNonExpired?: boolean;
  accountNonLocked?: boolean;
  vid?: JsonValue;

  static fromJson(map: JsonObject): UserInfo {
    const u = new UserInfo();
    u.id = optId(map, 'id');
    u.appId = optInt(map, 'appId');
    u.nickName = optText(map, 'nickName');
    u.trueName = optRaw(map, 'trueName');
    u.phone = optRaw(map, 'phone') ?? '';
    u.sex = optRaw(map, 'sex');
    u.country = optRaw(map, 'country');
    u.province = optRaw(map, 'province');
    u.city = optRaw(map, 'city');
    u.avatarUrl = optRaw(map, 'avatarUrl');
    u.isOauth = optInt(map, 'isOauth');
    u.regSource = optInt(map, 'regSource');
    u.regPaltform = optInt(map, 'regPaltform');
    u.point = optInt(map, 'point');
    u.trueMId = optRaw(map, 'trueMId');
    u.createTime = optText(map, 'createTime');
    u.updateTime = optText(map, 'updateTime');
    u.username = optText(map, 'username');
    u.enabled = optBool(map, 'enabled');
    u.authorities = optRawList(map, 'authorities');
    u.accountNonExpired = optBool(map, 'accountNonExpired');
    u.credentialsNonExpired = optBool(map, 'credentialsNonExpired');
    u.accountNonLocked = optBool(map, 'accountNonLocked');
    u.vid = optRaw(map, 'vid');
    return u;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['appId', this.appId],
      ['nickName', this.nickName],
      ['trueName', this.trueName],
      ['phone', this.phone],
      ['sex', this.sex],
      ['country', this.country],
      ['province', this.province],
      ['city', this.city],
      ['avatarUrl', this.avatarUrl],
      ['isOauth', this.isOauth],
      ['regSource', this.regSource],
      ['regPaltform', this.regPaltform],
      ['point', this.point],
      ['trueMId', this.trueMId],
      ['createTime', this.createTime],
      ['updateTime', this.updateTime],
      ['username', this.username],
      ['enabled', this.enabled],
      ['authorities', this.authorities && [...this.authorities]],
      ['accountNonExpired', this.accountNonExpired],
      ['credentialsNonExpired', this.credentialsNonExpired],
      ['accountNonLocked', this.accountNonLocked],
      ['vid', this.vid],
    ]);
  }
}

/** A user from the JSON text of one user object. */
export function userInfoFromJson(text: string): UserInfo {
  return recordFromJson(text, UserInfo.fromJson);
}
