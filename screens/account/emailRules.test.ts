/*
 * Checks the two e-mail rules in three ways: fixed addresses that both must accept or refuse,
 * generated texts on which each must agree with a regular expression, and one character on which
 * they differ. The fixed tables name the single cases, while the generated texts cover
 * combinations nobody listed.
 */
import * as fc from 'fast-check';

import { isFeedbackEmail, isRegistrationEmail } from './emailRules';

/**
 * The const assertion keeps each row a name and function pair; otherwise both members would widen
 * to a union and rule could not be called.
 */
const rules = [
  ['feedback', isFeedbackEmail],
  ['registration', isRegistrationEmail],
] as const;

describe.each(rules)('the %s e-mail rule', (_name, rule) => {
  it.each([
    'a@b.co',
    'sales@diruza.example.com',
    'first.last@mail.example.in',
    'first-last@mail-server.example.org',
    'j.k-l_m@sub.mail-host.example.co.in',
    'under_score@domain.net',
    'a1@b2.c3',
    'Mixed.Case@Example.COM',
  ])('accepts %s', (address) => {
    expect(rule(address)).toBe(true);
  });

  it.each([
    ['empty text', ''],
    ['two dots in a row', 'first..last@example.com'],
    ['dot and hyphen in a row', 'first.-last@example.com'],
    ['two separators in the domain', 'a@example--mail.com'],
    ['separator before the at sign', 'first.@example.com'],
    ['separator after the at sign', 'first@.example.com'],
    ['hyphen after the at sign', 'first@-example.com'],
    ['leading separator', '.first@example.com'],
    ['trailing separator', 'first@example.com.'],
    ['one-letter ending', 'first@example.c'],
    ['four-letter ending', 'first@example.info'],
    ['ending joined by a hyphen', 'first@example-com'],
    ['no dot in the domain', 'first@examplecom'],
    ['no local part', '@example.com'],
    ['no at sign', 'first.example.com'],
    ['two at signs', 'a@b@example.com'],
    ['blank inside', 'first last@example.com'],
    ['leading blank', ' first@example.com'],
    ['trailing blank', 'first@example.com '],
    ['only a blank', ' '],
    ['plus sign', 'first+tag@example.com'],
    ['non-ASCII letter', 'jürgen@example.com'],
  ])('refuses an address with %s', (_case, address) => {
    expect(rule(address)).toBe(false);
  });
});

// The patterns the two forms have always been described by; on short texts they are quick enough
// to serve as the reference the scanner must agree with.
const feedbackPattern = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
/**
 * The joint is required inside the group here and optional in the feedback pattern. Both describe
 * the same texts, because a missing joint merely lengthens the word before it.
 */
const registrationPattern = /^\w+([.-]\w+)*@\w+([.-]\w+)*\.\w{2,3}$/;

describe('agreement with the described patterns', () => {
  const word = fc.constantFrom('a', 'Bc', 'd_e', 'f9h', 'ijkl');
  // Single dots and hyphens are listed twice to be drawn more often; the empty joint just
  // lengthens a word, and the remaining ones break the shape.
  const joint = fc.constantFrom('.', '-', '.', '-', '', '..', '.-', '@', '+', ' ');
  const runs = fc
    .tuple(word, fc.array(fc.tuple(joint, word), { maxLength: 3 }))
    .map(([first, rest]) => first + rest.map(([j, w]) => j + w).join(''));
  // Mixes endings that fit, such as '.in.net', with ones that are too long, too short, wrongly
  // joined or absent.
  const ending = fc.constantFrom('.co', '.com', '.in.net', '.info', '.c', '-com', '', '.');
  // Near-addresses, so that both outcomes are well exercised, and plain noise.
  const shortText = fc.oneof(
    fc.tuple(runs, runs, ending).map(([local, domain, end]) => `${local}@${domain}${end}`),
    fc.string({
      unit: fc.constantFrom('a', 'B', '7', '_', '.', '-', '@', '+', ' '),
      maxLength: 14,
    }),
  );

  it.each([
    ['feedback', isFeedbackEmail, feedbackPattern],
    ['registration', isRegistrationEmail, registrationPattern],
  ] as const)('the %s rule agrees on every short text', (_name, rule, pattern) => {
    // Lower-casing the text suits both patterns: the generated characters are ASCII, and \w
    // matches either case.
    fc.assert(
      fc.property(shortText, (text) => rule(text) === pattern.test(text.toLowerCase())),
      { numRuns: 20000 },
    );
  });
});

describe('the feedback rule reads the address in lower case', () => {
  it('accepts a Kelvin sign, which lower-cases to an ASCII k; the registration rule does not', () => {
    // The generated texts never contain this character. Unlowered, its code is 8490, which
    // isWordCode rejects.
    const address = 'dealer@\u212Aavya.com';
    expect(isFeedbackEmail(address)).toBe(true);
    expect(isRegistrationEmail(address)).toBe(false);
  });
});
