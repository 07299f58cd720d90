/*
 * Checks the version gate as a table: each row gives a server answer, the installed version and
 * the platform, and says whether the app may go on. Strict rows need equality with the server's
 * version; rollout rows also accept the version built in for that platform. The gate is a pure
 * function, so the rows share no state and their order is free.
 */
import { checkVersionGate, type VersionAnswer } from './versionGate';

/**
 * The two names differ so that reading the wrong platform's one shows: 1.0.12 installed on Apple
 * is compared with 1.0.0 and blocked, though it would pass as the Android build.
 */
const builtIn = { androidVersion: '1.0.12', iosVersion: '1.0.0' };

describe('version gate', () => {
  it.each<[string, VersionAnswer, string, boolean, boolean]>([
    // case, answer, installed, isAndroid, passes
    [
      'strict, same version',
      { in_deployment_phase: false, version: '1.0.12' },
      '1.0.12',
      true,
      true,
    ],
    [
      'strict, server newer',
      { in_deployment_phase: false, version: '1.0.13' },
      '1.0.12',
      true,
      false,
    ],
    [
      'strict, server older',
      { in_deployment_phase: false, version: '1.0.11' },
      '1.0.12',
      true,
      false,
    ],
    [
      'strict, compared as whole texts',
      { in_deployment_phase: false, version: '1.0.12 ' },
      '1.0.12',
      true,
      false,
    ],
    [
      'strict, Apple reads ios_version',
      { in_deployment_phase: false, version: '1.0.0', ios_version: '1.0.1' },
      '1.0.0',
      false,
      false,
    ],
    [
      'strict, Apple same',
      { in_deployment_phase: false, ios_version: '1.0.0' },
      '1.0.0',
      false,
      true,
    ],
    [
      'rollout, other server version, installed is built-in',
      { in_deployment_phase: true, version: '1.0.13' },
      '1.0.12',
      true,
      true,
    ],
    [
      'rollout, installed neither',
      { in_deployment_phase: true, version: '1.0.13' },
      '1.0.9',
      true,
      false,
    ],
    [
      'rollout, same as server',
      { in_deployment_phase: true, version: '1.0.9' },
      '1.0.9',
      true,
      true,
    ],
    ['absent flag is rollout', { version: '2.0.0' }, '1.0.12', true, true],
    [
      'a non-boolean flag is rollout',
      { in_deployment_phase: 'false', ios_version: '2.0.0' },
      '1.0.0',
      false,
      true,
    ],
    [
      'rollout on Apple compares with the Apple build',
      { in_deployment_phase: true, ios_version: '2.0.0' },
      '1.0.12',
      false,
      false,
    ],
  ])('%s', (_case, answer, installed, isAndroid, passes) => {
    // Every row also checks that the notice is the exact opposite of passing: a blocked app always
    // has an update to show, and one let through never does.
    expect(checkVersionGate({ answer, installed, isAndroid, ...builtIn })).toEqual({
      pass: passes,
      showUpdate: !passes,
    });
  });
});
