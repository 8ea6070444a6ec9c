export type OneTimeRegistrationFields = {
  Name: string;
  FirmName: string;
  Mobile: string;
  City: string;
};

export const MOBILE_LENGTH = 10;

/**
 * The first problem with the fields as typed, or null when they may be sent. Only the length of
 * the mobile number is checked; the field itself takes at most ten characters.
 */
export function oneTimeRegistrationProblem(fields: OneTimeRegistrationFields): string | null {
  const { Name, FirmName, Mobile, City } = fields;
  if (Name === '' && FirmName === '' && Mobile === '' && City === '') {
    return 'Please enter your information.';
  }
  if (Name === '') return 'Please enter your Name.';
  if (FirmName === '') return 'Please enter your Firm Name.';
  if (Mobile === '') return 'Please enter your Mobile Number.';
  if (Mobile.length < MOBILE_LENGTH) return 'Please enter your valid Mobile Number.';
  if (City === '') return 'Please enter your City.';
  return null;
}
