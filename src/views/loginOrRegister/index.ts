/** The sign-in, registration and password-reset pages, by the names the rest of the app opens them with. */
export { LoginEmailView } from './emailLogin/LoginEmailView';
export { LoginPhoneView } from './phoneLogin/LoginPhoneView';
export { CheckPhoneVerifyCode, type CheckPhoneVerifyCodeProps } from './phoneLogin/CheckPhoneVerifyCode';
export { RegisterPhoneView } from './phoneRegister/RegisterPhoneView';
export { RegisterEmailView } from './emailRegister/RegisterEmailView';
export { CheckEmailVerifyCode } from './emailRegister/CheckEmailVerifyCode';
export { SetupUserName, type SetupUserNameProps } from './setupUserName/SetupUserName';
export { ResetEmailPassword } from './resetPassword/ResetEmailPassword';
export { ResetPhonePassword } from './resetPassword/ResetPhonePassword';
export { ConfirmPassword, type ConfirmPasswordProps } from './resetPassword/ConfirmPassword';
export { LoginByScanCode } from './loginByScanCode/LoginByScanCode';
export { AgreementEULA } from './agreementEULA/AgreementEULA';
export { PhoneCountryCode } from './phoneCountryCode/PhoneCountryCode';
export { pickCountryCode } from './phoneCountryCode/pickCountryCode';
export { popToRoot, RouteNames } from './routeNames';
