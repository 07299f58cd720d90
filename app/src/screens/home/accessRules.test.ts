/*
 * Checks accessFor against a table of user kinds and services, and blockedMessage against its full
 * text. The fixtures differ just in user_type and bms_blocked, the two fields the rules read, so
 * each row pins one path through accessFor.
 */
import { Routes } from '@/navigation/routeNames';

import { accessFor, blockedMessage, type Access, type Service } from './accessRules';

/**
 * The cast is needed because route arrives as a plain string while Access asks for a RouteName.
 */
const open = (route: string): Access => ({ kind: 'open', route }) as Access;
const refused: Access = { kind: 'notAvailable' };
const blocked: Access = { kind: 'blocked' };

const serving = { user_type: 1, bms_blocked: false };
const retired = { user_type: 2, bms_blocked: false };
const family = { user_type: 3, bms_blocked: false };
const retiredBlocked = { user_type: 2, bms_blocked: true };
/**
 * Meets both refusals for a booking; expecting notAvailable proves user_type 3 is tested before
 * bms_blocked.
 */
const familyBlocked = { user_type: 3, bms_blocked: true };
const servingBlocked = { user_type: 1, bms_blocked: true };

describe('access rules', () => {
  // The first two columns fill the test title; an undefined user stands for nobody signed in.
  it.each<[string, Service, typeof serving | undefined, Access]>([
    ['signed out', 'petition', undefined, open(Routes.newLogin)],
    ['signed out', 'noc', undefined, open(Routes.newLogin)],
    ['signed out', 'booking', undefined, open(Routes.newLogin)],
    ['serving officer', 'petition', serving, refused],
    ['serving officer', 'noc', serving, refused],
    ['serving officer', 'booking', serving, open(Routes.bookingMain)],
    ['serving officer, blocked', 'booking', servingBlocked, blocked],
    ['retired officer', 'petition', retired, open(Routes.petitionMain)],
    ['retired officer', 'noc', retired, open(Routes.nocMain)],
    ['retired officer', 'booking', retired, open(Routes.bookingMain)],
    ['retired officer, blocked', 'booking', retiredBlocked, blocked],
    ['retired officer, blocked', 'petition', retiredBlocked, open(Routes.petitionMain)],
    ['retired officer, blocked', 'noc', retiredBlocked, open(Routes.nocMain)],
    ['family', 'petition', family, open(Routes.petitionMain)],
    ['family', 'noc', family, open(Routes.nocMain)],
    ['family', 'booking', family, refused],
    ['family, blocked: the kind comes first', 'booking', familyBlocked, refused],
  ])('%s taps %s', (_who, service, user, access) => {
    // accessFor builds a new object for its answer, so toEqual compares contents where toBe would
    // fail on identity.
    expect(accessFor(service, user)).toEqual(access);
  });

  it('ends the blocked message with the help-desk contact and a full stop', () => {
    expect(blockedMessage('051-1234')).toBe(
      'Your Guest Room Bookings have been blocked. Please contact Dir Brenwick Cell at 051-1234.',
    );
  });
});
