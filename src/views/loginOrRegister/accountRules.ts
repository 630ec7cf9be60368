/** The rules of new user names and passwords, with the error texts the forms show under their fields. */

export const userNameAtError = '用户名不能含有@字符';
export const userNameError = '长度为4-20字符，不允许纯数字、空格或特殊符号';
export const setupPasswordError = '8-20位，包含数字、字母、特殊字符中2种或以上';
export const resetPasswordError = '密码至少包含数字和字母且长度限制为8-20字符';

const latinOrChineseName = /^(?![0-9]+$)[a-zA-Z0-9\u4e00-\u9fa5]{4,20}$/;
// Lets two- and three-character Chinese names through, which the first rule would refuse as too short.
const chineseName = /^[\u4e00-\u9fa5]{2,8}$/;

/** The error text for a user name, or "" when it is valid. The name is checked as typed, as it is sent: blanks fail. */
export function userNameProblem(name: string): string {
  if (name.includes('@')) return userNameAtError;
  return latinOrChineseName.test(name) || chineseName.test(name) ? '' : userNameError;
}

/** ASCII punctuation: the printable characters 0x21 to 0x7E that are neither letters nor digits. */
function isPunctuation(c: string): boolean {
  const code = c.charCodeAt(0);
  return code >= 0x21 && code <= 0x7e && !/[A-Za-z0-9]/.test(c);
}

/**
 * The password of a new account: 8 to 20 characters of digits, letters and ASCII punctuation but the
 * apostrophe and the tilde, using at least two of the three kinds. Passwords are never trimmed.
 */
export function isValidSetupPassword(password: string): boolean {
  if (password.length < 8 || password.length > 20) return false;
  let digits = 0;
  let letters = 0;
  let marks = 0;
  for (const c of password) {
    if (c === "'" || c === '~') return false;
    if (/[0-9]/.test(c)) digits++;
    else if (/[A-Za-z]/.test(c)) letters++;
    else if (isPunctuation(c)) marks++;
    else return false;
  }
  return [digits, letters, marks].filter((n) => n > 0).length >= 2;
}

const resetPasswordPattern = /^[a-zA-Z0-9\-*/+.~!@#$%^&()]{8,20}$/;

/** A new password on the reset road: 8 to 20 of the allowed characters, with a letter and a digit. */
export function isValidResetPassword(password: string): boolean {
  return resetPasswordPattern.test(password) && /[A-Za-z]/.test(password) && /[0-9]/.test(password);
}
