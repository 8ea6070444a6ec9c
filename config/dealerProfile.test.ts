import { checkDealerProfile } from './dealerProfile';
import { activeDealer } from './dealers/active';

describe('dealer profile', () => {
  it('accepts the profile this build ships with', () => {
    expect(checkDealerProfile(activeDealer, 'active').BASE_URL).toMatch(
      /^https:\/\/.+\/WebService\/WebService\.asmx\/$/,
    );
  });

  it.each([
    ['BASE_URL', 'http://ws.example/WebService/WebService.asmx/'],
    ['BASE_URL_JEWELLERY', 'http://jeweller.example/jewellerapi/'],
    ['LiverateSocket', 'https://rates.example:443'],
    ['AndroidAppURL', 'not a url'],
  ])('names the field when %s is malformed', (field, value) => {
    expect(() => checkDealerProfile({ ...activeDealer, [field]: value }, 'broken.ts')).toThrow(
      new RegExp(`broken\\.ts is invalid:\\n\\s+${field}: `),
    );
  });

  it('names a missing nested field', () => {
    const { bankAccount, ...rest } = activeDealer;
    const { ifscCode: _dropped, ...partial } = bankAccount;
    expect(() => checkDealerProfile({ ...rest, bankAccount: partial }, 'p')).toThrow(
      /bankAccount\.ifscCode/,
    );
  });
});
