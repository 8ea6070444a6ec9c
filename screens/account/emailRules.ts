/**
 * The two e-mail address checks of the app's forms. Both read the text once from left to right
 * with a handful of counters, so a check costs time proportional to the text's length whatever the
 * text holds: no backtracking pattern, which long crafted input could stall for minutes.
 *
 * Both accept the same shape: a local part and a domain made of runs of word characters (ASCII
 * letters, digits, underscore) joined by single "." or "-", the domain of at least two runs, the
 * last joined by "." and of two or three characters.
 */

const isWordCode = (code: number): boolean =>
  (code >= 48 && code <= 57) || // 0-9
  (code >= 65 && code <= 90) || // A-Z
  (code >= 97 && code <= 122) || // a-z
  code === 95; // _

const DOT = 46;
const HYPHEN = 45;
const AT = 64;

function hasAddressShape(text: string): boolean {
  let inDomain = false;
  // Length of the run of word characters that ends at the current position (0 after a separator).
  let run = 0;
  let domainRuns = 0;
  let lastSeparator = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordCode(code)) {
      if (run === 0 && inDomain) domainRuns += 1;
      run += 1;
    } else if (code === DOT || code === HYPHEN) {
      // A separator needs a word character on both sides.
      if (run === 0) return false;
      run = 0;
      lastSeparator = code;
    } else if (code === AT) {
      if (inDomain || run === 0) return false;
      inDomain = true;
      run = 0;
      lastSeparator = 0;
    } else {
      return false;
    }
  }
  return inDomain && domainRuns >= 2 && lastSeparator === DOT && run >= 2 && run <= 3;
}

/** The feedback form's test: the address, in lower case, against the accepted form. */
export function isFeedbackEmail(text: string): boolean {
  return hasAddressShape(text.toLowerCase());
}

/** The registration form's test of a non-empty address (blanks are not allowed anywhere). */
export function isRegistrationEmail(text: string): boolean {
  return hasAddressShape(text);
}
