/*
 * Feeds the profile check copies of the active dealer's profile with one field spoiled, and
 * expects the error to name that field. The last test compares the sample dealer's bank account
 * with the sandbox data.
 */
import { checkDealerProfile } from './dealerProfile';
import { activeDealer } from './dealers/active';
import { diruzaVovadirud } from './dealers/diruzaVovadirud';
import { createSeed } from '../sandbox/seed';

describe('dealer profile', () => {
  it('accepts the profile this build ships with', () => {
    // The check returns the parsed profile, so this reads the address from its result and not from
    // the input.
    expect(checkDealerProfile(activeDealer, 'active').BASE_URL).toMatch(
      /^https:\/\/.+\/WebService\/WebService\.asmx\/$/,
    );
  });

  it.each([
    ['BASE_URL', 'http://ws.example/WebService/WebService.asmx/'],
    ['BASE_URL_JEWELLERY', 'http://jeweller.example/jewellerapi/'],
    ['LiverateSocket', 'https://rates.example:443'],
    ['AndroidAppURL', 'not a url'],
    ['ratesStaleAfterSeconds', -1],
    ['ratesStaleAfterSeconds', 2.5],
  ])('names the field when %s is malformed', (field, value) => {
    // The line break in the pattern ties the field to the first problem reported, so another field
    // failing ahead of it would fail the test.
    expect(() => checkDealerProfile({ ...activeDealer, [field]: value }, 'broken.ts')).toThrow(
      new RegExp(`broken\\.ts is invalid:\\n\\s+${field}: `),
    );
  });

  // The order confirmation shows the five as the dealer's account for the payment.
  it.each(['bankName', 'accountName', 'accountNumber', 'ifscCode', 'branchName'])(
    'names the bank account field %s when it is missing or empty',
    (field) => {
      // The computed key drops the field under test, leaving the other four.
      const { [field as keyof typeof activeDealer.bankAccount]: _dropped, ...partial } =
        activeDealer.bankAccount;
      const pattern = new RegExp(`bankAccount\\.${field}`);
      expect(() => checkDealerProfile({ ...activeDealer, bankAccount: partial }, 'p')).toThrow(
        pattern,
      );
      // An empty string passes as text, so it is the minimum length of 1 that refuses it.
      const blank = { ...activeDealer.bankAccount, [field]: '' };
      expect(() => checkDealerProfile({ ...activeDealer, bankAccount: blank }, 'p')).toThrow(
        pattern,
      );
    },
  );

  it("pays into an account that the sample dealer's own service lists", () => {
    // The sandbox stands in for this dealer: the order confirmation and the Bank Details screen
    // must not name two different accounts.
    const { bankName, accountName, accountNumber, ifscCode, branchName } =
      diruzaVovadirud.bankAccount;
    const { banks } = createSeed({ assetBase: 'http://127.0.0.1/', productCount: 1 });
    // All five values must match within a single bank's row; matches spread over several banks do
    // not count.
    expect(
      banks.map((b) => [b.BankName, b.AccountName, b.AccountNo, b.Ifsc, b.BranchName]),
    ).toContainEqual([bankName, accountName, accountNumber, ifscCode, branchName]);
  });
});
