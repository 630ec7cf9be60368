import { asInt, asText, type JsonMap } from '../util/json';

/** The signed-in member. Field order matters: it is the order of `toJson` and `toString`. */
export class UserModel {
  id = '';
  avatar = '';
  username = '';
  nickname = '';
  email = '';
  status = 0;
  identity = 0;
  phoneAuth = 0;
  phonePrefix = '';
  phone = '';
  hometown = '';
  address = '';
  introduction = '';
  pwdFreePayOn = 1;

  /** Missing, null or mistyped values take the field's default, so a bad record never crashes a screen. */
  static fromJson(json: unknown): UserModel {
    const m = new UserModel();
    const map: JsonMap = json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as JsonMap) : {};
    m.id = asText(map.id);
    m.avatar = asText(map.avatar);
    m.username = asText(map.username);
    m.nickname = asText(map.nickname);
    m.email = asText(map.email);
    m.status = asInt(map.status, 0);
    m.identity = asInt(map.identity, 0);
    m.phoneAuth = asInt(map.phoneAuth, 0);
    m.phonePrefix = asText(map.phonePrefix);
    m.phone = asText(map.phone);
    m.hometown = asText(map.hometown);
    m.address = asText(map.address);
    m.introduction = asText(map.introduction);
    m.pwdFreePayOn = asInt(map.pwdFreePayOn, 1);
    return m;
  }

  toJson(): UserModelJson {
    return {
      id: this.id,
      avatar: this.avatar,
      username: this.username,
      nickname: this.nickname,
      email: this.email,
      status: this.status,
      identity: this.identity,
      phoneAuth: this.phoneAuth,
      phonePrefix: this.phonePrefix,
      phone: this.phone,
      hometown: this.hometown,
      address: this.address,
      introduction: this.introduction,
      pwdFreePayOn: this.pwdFreePayOn,
    };
  }

  /** One line for logs: the 14 keys in order, every value (integers too) as a JSON text. */
  toString(): string {
    const entries = Object.entries(this.toJson()).map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(String(v))}`);
    return `{${entries.join(',')}}`;
  }
}

export interface UserModelJson {
  id: string;
  avatar: string;
  username: string;
  nickname: string;
  email: string;
  status: number;
  identity: number;
  phoneAuth: number;
  phonePrefix: string;
  phone: string;
  hometown: string;
  address: string;
  introduction: string;
  pwdFreePayOn: number;
}
