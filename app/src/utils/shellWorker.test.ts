/*
 * Hands registerShellWorker small host objects and checks both its true or false answer and
 * whether the browser's register was reached. A registration that rejects must come back as false,
 * not as an error.
 */
import { registerShellWorker, SHELL_WORKER_PATH } from './shellWorker';

describe('the worker that keeps the page', () => {
  const register = jest.fn(async () => ({}) as ServiceWorkerRegistration);
  // The table's rows share one mock, so without this the call counts would include earlier rows.
  beforeEach(() => register.mockClear());

  it.each([
    ['a secure page with workers', true, { register }, true],
    ['a page over plain http', false, { register }, false],
    ['a browser without workers', true, undefined, false],
  ])('%s', async (_case, isSecureContext, serviceWorker, registered) => {
    await expect(
      registerShellWorker({ isSecureContext, navigator: { serviceWorker } }),
    ).resolves.toBe(registered);
    expect(register).toHaveBeenCalledTimes(registered ? 1 : 0);
    if (registered) expect(register).toHaveBeenCalledWith(SHELL_WORKER_PATH, { scope: '/' });
  });

  it('a refused registration leaves the app as it was', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const refuse = { register: jest.fn(async () => Promise.reject(new Error('denied'))) };
    await expect(
      registerShellWorker({ isSecureContext: true, navigator: { serviceWorker: refuse } }),
    ).resolves.toBe(false);
  });
});
