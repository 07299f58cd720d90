import type { RouteDefinition } from '@/navigation/routeTypes';
import { Routes } from '@/navigation/routeNames';

import { AuthScreen } from './auth/AuthScreen';
import { NewLoginScreen } from './login/NewLoginScreen';
import { NewOtpVerification } from './otp/NewOtpVerification';
import { NewRegisterScreen } from './register/NewRegisterScreen';
import { ProfileScreen } from './profile/ProfileScreen';
import { ChangePasswordScreen } from './settings/ChangePasswordScreen';
import { SettingScreen } from './settings/SettingScreen';

export const accountRoutes: RouteDefinition[] = [
  { name: Routes.auth, component: AuthScreen },
  { name: Routes.newLogin, component: NewLoginScreen },
  { name: Routes.newRegister, component: NewRegisterScreen },
  { name: Routes.newOtpVerification, component: NewOtpVerification },
  { name: Routes.profile, component: ProfileScreen },
  { name: Routes.settingScreen, component: SettingScreen },
  { name: Routes.changePassword, component: ChangePasswordScreen },
];
