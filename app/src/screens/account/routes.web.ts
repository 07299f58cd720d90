import { onDemand } from '@/navigation/onDemand';
import type { RouteDefinition } from '@/navigation/routeTypes';
import { Routes } from '@/navigation/routeNames';

// The browser fetches each screen's code when the screen first opens (see onDemand); the
// landing and sign-in screens, which start-up shows, stay in the first bundle.
export const accountRoutes: RouteDefinition[] = [
  { name: Routes.auth, getComponent: () => require('./auth/AuthScreen').AuthScreen },
  { name: Routes.newLogin, getComponent: () => require('./login/NewLoginScreen').NewLoginScreen },
  {
    name: Routes.newRegister,
    getComponent: onDemand(
      () => import('./register/NewRegisterScreen'),
      (m) => m.NewRegisterScreen,
    ),
  },
  {
    name: Routes.newOtpVerification,
    getComponent: onDemand(
      () => import('./otp/NewOtpVerification'),
      (m) => m.NewOtpVerification,
    ),
  },
  {
    name: Routes.profile,
    getComponent: onDemand(
      () => import('./profile/ProfileScreen'),
      (m) => m.ProfileScreen,
    ),
  },
  {
    name: Routes.settingScreen,
    getComponent: onDemand(
      () => import('./settings/SettingScreen'),
      (m) => m.SettingScreen,
    ),
  },
  {
    name: Routes.changePassword,
    getComponent: onDemand(
      () => import('./settings/ChangePasswordScreen'),
      (m) => m.ChangePasswordScreen,
    ),
  },
];
