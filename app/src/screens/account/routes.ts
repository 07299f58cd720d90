import type { RouteDefinition } from '@/navigation/routeTypes';
import { Routes } from '@/navigation/routeNames';

import { AuthScreen } from './auth/AuthScreen';
import { NewLoginScreen } from './login/NewLoginScreen';
import { NewOtpVerification } from './otp/NewOtpVerification';

export const accountRoutes: RouteDefinition[] = [
  { name: Routes.auth, component: AuthScreen },
  { name: Routes.newLogin, component: NewLoginScreen },
  { name: Routes.newOtpVerification, component: NewOtpVerification },
];
