import {
  emptyRegistration,
  registrationBody,
  RELATION_REQUIRED,
  validateRegistration,
  type RegistrationForm,
} from './registration';

const applicant: RegistrationForm = {
  ...emptyRegistration(),
  name: 'Amna Tariq',
  cnic: '3520212345671',
  mobile: '03001234567',
  password: 'Abc@12',
  confirmPassword: 'Abc@12',
};

const familyFilled = {
  cnicOfShaheed: '3520298765431',
  nicOfShaheed: '12345678901',
  relation: 'Wife',
};

describe('registration body', () => {
  it.each<[string, Partial<RegistrationForm>, Partial<ReturnType<typeof registrationBody>>]>([
    ['serving officer', { officerType: '1' }, { is_officer: true, user_type: '1', cnic_shaheed: '', relation_with_shaheed: '' }],
    ['retired officer', {}, { is_officer: true, user_type: '2', cnic_shaheed: '', relation_with_shaheed: '' }],
    ['officer after family fields were filled', { ...familyFilled }, { is_officer: true, user_type: '2', cnic_shaheed: '', relation_with_shaheed: '' }],
    ['family, new CNIC', { isOfficer: false, ...familyFilled }, { is_officer: false, user_type: '3', cnic_shaheed: '3520298765431', relation_with_shaheed: 'Wife' }],
    ['family, old NIC after typing a CNIC', { isOfficer: false, newCnic: false, ...familyFilled }, { is_officer: false, user_type: '3', cnic_shaheed: '12345678901', relation_with_shaheed: 'Wife' }],
    ['family keeps user type 3 even when the officer kind was serving', { isOfficer: false, officerType: '1', ...familyFilled }, { user_type: '3' }],
  ])('%s', (_case, patch, expected) => {
    const body = registrationBody({ ...applicant, ...patch });
    expect(body).toMatchObject({ ...expected, role: 'nu', cnic: applicant.cnic, name: applicant.name });
  });

  it('sends the nine keys in their order', () => {
    expect(Object.keys(registrationBody(applicant))).toEqual([
      'cnic', 'mobile', 'role', 'password', 'name', 'cnic_shaheed', 'is_officer', 'relation_with_shaheed', 'user_type',
    ]);
  });
});

describe('registration validation', () => {
  it('accepts a complete officer application and ignores hidden family fields', () => {
    expect(validateRegistration(applicant)).toEqual({});
  });

  it.each<[string, Partial<RegistrationForm>, Record<string, string>]>([
    ['same CNIC of Shaheed', { isOfficer: false, cnicOfShaheed: applicant.cnic, relation: 'Son' }, { cnicOfShaheed: 'Both CNIC cannot be same' }],
    ['no relation', { isOfficer: false, cnicOfShaheed: '3520298765431' }, { relation: RELATION_REQUIRED }],
    ['short NIC', { isOfficer: false, newCnic: false, nicOfShaheed: '1234567890', relation: 'Son' }, { nicOfShaheed: 'The NIC Of Shaheed field must be 11 digit long' }],
    ['old NIC chosen: the CNIC field is not checked', { isOfficer: false, newCnic: false, cnicOfShaheed: 'x', nicOfShaheed: '12345678901', relation: 'Son' }, {}],
    ['confirmation differs', { confirmPassword: 'Abc@13' }, { confirmPassword: 'Confirm password does not match' }],
    ['name with a digit', { name: 'Maj 2 Ali' }, { name: 'Enter valid name' }],
  ])('%s', (_case, patch, messages) => {
    expect(validateRegistration({ ...applicant, ...patch })).toEqual(messages);
  });
});
