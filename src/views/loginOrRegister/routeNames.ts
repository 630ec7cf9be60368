import { Navigator } from '../../navigation';

/** Route titles of the sign-in, registration and reset pages (pages without one carry none). */
export const RouteNames = {
  login: '用户登录 - 澜栖论坛',
  register: '用户注册 - 澜栖论坛',
  emailReset: 'Email重置密码 - 澜栖论坛',
  phoneReset: '手机重置密码 - 澜栖论坛',
  setupUserName: '设置用户名密码 - 澜栖论坛',
  scanLogin: '扫码登录 - 澜栖论坛',
} as const;

/** Closes every page above the first one of the stack (the tab shell). */
export function popToRoot(): Promise<boolean> {
  return Navigator.popUntil(() => false);
}
