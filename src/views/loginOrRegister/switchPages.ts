import { Navigator } from '../../navigation';
import { LoginEmailView } from './emailLogin/LoginEmailView';
import { RegisterEmailView } from './emailRegister/RegisterEmailView';
import { LoginPhoneView } from './phoneLogin/LoginPhoneView';
import { RegisterPhoneView } from './phoneRegister/RegisterPhoneView';
import { ResetEmailPassword } from './resetPassword/ResetEmailPassword';
import { ResetPhonePassword } from './resetPassword/ResetPhonePassword';
import { RouteNames } from './routeNames';

/** The links between the sign-in, registration and reset pages: each page takes the place of the one shown. */
export const switchTo = {
  accountLogin: () => void Navigator.replace(LoginEmailView, {}, { name: RouteNames.login, transition: 'modal' }),
  phoneLogin: () => void Navigator.replace(LoginPhoneView, {}, { name: RouteNames.login }),
  phoneRegister: () => void Navigator.replace(RegisterPhoneView, {}, { name: RouteNames.register }),
  emailRegister: () => void Navigator.replace(RegisterEmailView, {}, { name: RouteNames.register }),
  emailReset: () => void Navigator.replace(ResetEmailPassword, {}, { name: RouteNames.emailReset }),
  phoneReset: () => void Navigator.replace(ResetPhonePassword, {}, { name: RouteNames.phoneReset }),
};
