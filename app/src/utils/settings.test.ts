/*
 * Pins which origins checkPortalOrigin accepts, and in what form it hands them back, against those
 * that make it throw. The release flag in each row switches the https rule on or off.
 */
import { checkPortalOrigin } from './settings';

describe('portal origin setting', () => {
  it.each([
    // origin, release build, accepted as
    ['https://portal.example.org', true, 'https://portal.example.org'],
    ['https://portal.example.org/', true, 'https://portal.example.org'],
    ['http://127.0.0.1:8000', true, 'http://127.0.0.1:8000'],
    ['http://localhost:8000', true, 'http://localhost:8000'],
    ['http://portal.example.org', false, 'http://portal.example.org'],
  ])('%s (release %p) is accepted', (origin, release, accepted) => {
    expect(checkPortalOrigin(origin, release)).toBe(accepted);
  });

  // The first three rows break the release rule; the last three fail the scheme-and-host pattern,
  // so they throw without a release build too.
  it.each([
    ['http://portal.example.org', true],
    ['http://10.0.0.5:8000', true],
    ['http://127.0.0.1.evil.example', true],
    ['portal.example.org', false],
    ['https://portal.example.org/api', false],
    ['javascript:alert(1)', false],
  ])('%s (release %p) is refused', (origin, release) => {
    expect(() => checkPortalOrigin(origin, release)).toThrow();
  });
});
