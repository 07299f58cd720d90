/*
 * Checks how a filled form becomes the request body. Table cases patch one complete applicant and
 * compare the fields that depend on the officer or family choice; a separate test holds the key
 * order.
 */
import { emptyRegistration, registrationBody, type RegistrationForm } from './registration';

/**
 * Starts from the empty form, so an empty patch means a retired officer with the new CNIC chosen
 * and gives user_type "2".
 */
const applicant: RegistrationForm = {
  ...emptyRegistration(),
  name: 'Amna Tariq',
  cnic: '3520212345671',
  mobile: '03001234567',
  password: 'Abc@12',
  confirmPassword: 'Abc@12',
};

/**
 * Both documents are filled with different numbers, so the result shows which one was taken.
 */
const familyFilled = {
  cnicOfShaheed: '3520298765431',
  nicOfShaheed: '12345678901',
  relation: 'Wife',
};

describe('registration body', () => {
  it.each<[string, Partial<RegistrationForm>, Partial<ReturnType<typeof registrationBody>>]>([
    [
      'serving officer',
      { officerType: '1' },
      { is_officer: true, user_type: '1', cnic_shaheed: '', relation_with_shaheed: '' },
    ],
    [
      'retired officer',
      {},
      { is_officer: true, user_type: '2', cnic_shaheed: '', relation_with_shaheed: '' },
    ],
    [
      'officer after family fields were filled',
      { ...familyFilled },
      { is_officer: true, user_type: '2', cnic_shaheed: '', relation_with_shaheed: '' },
    ],
    [
      'family, new CNIC',
      { isOfficer: false, ...familyFilled },
      {
        is_officer: false,
        user_type: '3',
        cnic_shaheed: '3520298765431',
        relation_with_shaheed: 'Wife',
      },
    ],
    [
      'family, old NIC after typing a CNIC',
      { isOfficer: false, newCnic: false, ...familyFilled },
      {
        is_officer: false,
        user_type: '3',
        cnic_shaheed: '12345678901',
        relation_with_shaheed: 'Wife',
      },
    ],
    [
      'family keeps user type 3 even when the officer kind was serving',
      { isOfficer: false, officerType: '1', ...familyFilled },
      { user_type: '3' },
    ],
  ])('%s', (_case, patch, expected) => {
    const body = registrationBody({ ...applicant, ...patch });
    // toMatchObject passes over keys that are not listed, so a case may name user_type alone.
    expect(body).toMatchObject({
      ...expected,
      role: 'nu',
      cnic: applicant.cnic,
      name: applicant.name,
    });
  });

  it('sends the nine keys in their order', () => {
    // Comparing the key list as an array makes the order count, which the object comparison above
    // does not.
    expect(Object.keys(registrationBody(applicant))).toEqual([
      'cnic',
      'mobile',
      'role',
      'password',
      'name',
      'cnic_shaheed',
      'is_officer',
      'relation_with_shaheed',
      'user_type',
    ]);
  });
});
