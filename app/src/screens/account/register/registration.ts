/** What the registration form holds while it is filled in. */
export interface RegistrationForm {
  name: string;
  cnic: string;
  mobile: string;
  password: string;
  confirmPassword: string;
  isOfficer: boolean;
  /** The officer kind: "1" serving, "2" retired. */
  officerType: '1' | '2';
  /** The identity document of the Shaheed: true for the new CNIC, false for the old NIC. */
  newCnic: boolean;
  cnicOfShaheed: string;
  nicOfShaheed: string;
  relation: string;
}

/** The body of "/register", its keys in the order they are sent. */
export interface RegistrationBody {
  cnic: string;
  mobile: string;
  role: 'nu';
  password: string;
  name: string;
  cnic_shaheed: string;
  is_officer: boolean;
  relation_with_shaheed: string;
  user_type: '1' | '2' | '3';
}

/** The form a screen opens with: a retired officer's empty application. */
export function emptyRegistration(newCnic = true): RegistrationForm {
  return {
    name: '',
    cnic: '',
    mobile: '',
    password: '',
    confirmPassword: '',
    isOfficer: true,
    officerType: '2',
    newCnic,
    cnicOfShaheed: '',
    nicOfShaheed: '',
    relation: '',
  };
}

export const RELATION_REQUIRED = 'Please select your relation with Shaheed/Deceased';

/**
 * The application as sent: officers send no Shaheed details whatever was typed before the
 * switch back to "Officer"; a family sends the document it chose and user type "3".
 */
export function registrationBody(form: RegistrationForm): RegistrationBody {
  const family = !form.isOfficer;
  return {
    cnic: form.cnic,
    mobile: form.mobile,
    role: 'nu',
    password: form.password,
    name: form.name,
    cnic_shaheed: family ? (form.newCnic ? form.cnicOfShaheed : form.nicOfShaheed) : '',
    is_officer: form.isOfficer,
    relation_with_shaheed: family ? form.relation : '',
    user_type: family ? '3' : form.officerType,
  };
}
