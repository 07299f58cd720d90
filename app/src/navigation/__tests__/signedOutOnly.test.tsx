// The browser's forward can step into a sign-in page from before the sign-in: it gives way to home.
import { waitFor } from '@testing-library/react-native';

import { User } from '@/models';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { accountRoutes } from '@/screens/account/routes';

import { renderStack, stackNames, stubScreen } from '../../../test/screens';

/**
 * Home is a stub, so the stack has a place to land without the real home screen.
 */
const routes = [...accountRoutes, stubScreen(Routes.home)];

describe('sign-in screens while signed in', () => {
  // The login lives on the shared StateProvider, so without this reset the signed-out test would
  // start signed in.
  afterEach(() => StateProvider.reset());

  test.each([Routes.auth, Routes.newLogin])('%s gives way to home', async (route) => {
    StateProvider.instance.login(User.fromJson({ cnic: '3520100000011', name: 'Ahsan Raza' }));
    renderStack(routes, route, {});
    // Comparing the whole stack proves the sign-in page was replaced, not left under home.
    await waitFor(() => expect(stackNames()).toEqual([Routes.home]));
  });

  test('signed out, the sign-in screen stays', async () => {
    renderStack(routes, Routes.newLogin, {});
    // A redirect could come after the first render, so an immediate check might pass too early.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(stackNames()).toEqual([Routes.newLogin]);
  });
});
