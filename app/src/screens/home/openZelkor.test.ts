/*
 * Runs openZelkor with a fake launcher and a fake tab opener, so no real address is opened. The
 * cases cover the installed app, the store listing, the browser's own path and a launcher that
 * rejects.
 */
import { overrideSettings } from '@/utils/settings';

import { openZelkor } from './openZelkor';

/**
 * Builds fresh mocks for each test, so calls counted in one do not show in another.
 */
function linking(installed: boolean) {
  return {
    canOpenURL: jest.fn(async (_url: string) => installed),
    openURL: jest.fn(async (_url: string) => true),
  };
}

describe('complaint app tile', () => {
  beforeEach(() =>
    overrideSettings({
      zelkorPackageId: 'org.example.zelkor',
      zelkorStoreListing: 'https://store.example/zelkor',
    }),
  );

  it.each([
    [true, 'org.example.zelkor://'],
    [false, 'https://store.example/zelkor'],
  ])('installed %p opens %s', async (installed, opened) => {
    const link = linking(installed);
    await openZelkor(link);
    expect(link.canOpenURL).toHaveBeenCalledWith('org.example.zelkor://');
    expect(link.openURL.mock.calls).toEqual([[opened]]);
  });

  it('opens the store listing at once in the browser, which cannot tell what is installed', async () => {
    const link = linking(true);
    const tab = jest.fn();
    // Not awaited yet: an async function runs at once up to its first await, so the tab must
    // already be open on the next check.
    const opened = openZelkor(link, 'web', tab);
    // Still inside the tap: a browser blocks a tab opened after a wait.
    expect(tab.mock.calls).toEqual([['https://store.example/zelkor']]);
    await opened;
    // The app's own page stays: nothing is opened in it.
    expect(link.canOpenURL).not.toHaveBeenCalled();
    expect(link.openURL).not.toHaveBeenCalled();
  });

  it('does not throw when the platform cannot open anything', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const link = linking(false);
    // With the app absent, openZelkor goes to the store listing, where this rejection must end in
    // its catch.
    link.openURL.mockRejectedValue(new Error('no store'));
    await expect(openZelkor(link)).resolves.toBeUndefined();
  });
});
