/*
 * Pairs the account route names with functions that return the screen component. Each path is a
 * literal inside its own require call because Metro resolves such paths when it bundles; a path
 * built at run time would not be found. Repeated calls reuse the loaded module.
 */
import type { RouteDefinition } from '@/navigation/routeTypes';
import { Routes } from '@/navigation/routeNames';

// Screens are required when first opened, so start-up runs only what it shows.
export const accountRoutes: RouteDefinition[] = [
  { name: Routes.auth, getComponent: () => require('./auth/AuthScreen').AuthScreen },
  { name: Routes.newLogin, getComponent: () => require('./login/NewLoginScreen').NewLoginScreen },
  {
    name: Routes.newRegister,
    getComponent: () => require('./register/NewRegisterScreen').NewRegisterScreen,
  },
  {
    name: Routes.newOtpVerification,
    getComponent: () => require('./otp/NewOtpVerification').NewOtpVerification,
  },
  { name: Routes.profile, getComponent: () => require('./profile/ProfileScreen').ProfileScreen },
  {
    name: Routes.settingScreen,
    getComponent: () => require('./settings/SettingScreen').SettingScreen,
  },
  {
    name: Routes.changePassword,
    getComponent: () => require('./settings/ChangePasswordScreen').ChangePasswordScreen,
  },
];
