/**
 * Time of the two e-mail checks on crafted texts of 10,000 and 100,000 characters. A linear check
 * takes about ten times as long on the longer text; a backtracking pattern would not finish.
 * For contrast, the classic pattern is timed on a few very short texts of the worst kind.
 */
import { performance } from 'node:perf_hooks';

import { isFeedbackEmail, isRegistrationEmail } from '../screens/account/emailRules';

type Shape = { name: string; make: (length: number) => string };

const fill = (unit: string, length: number) => unit.repeat(Math.ceil(length / unit.length));

// Each text is crafted to be almost an address and to fail only at its very end, so the scanner
// reads all of it, and a backtracking pattern would try every way of splitting it into runs.
const shapes: Shape[] = [
  { name: 'word characters then "!"', make: (n) => fill('a', n - 1).slice(0, n - 1) + '!' },
  { name: 'dotted local part, no at sign', make: (n) => fill('a.', n - 1).slice(0, n - 1) + 'a' },
  {
    name: 'dotted domain, four-letter end',
    make: (n) => 'a@' + fill('ab.', n - 8).slice(0, n - 8) + 'x.abcd',
  },
  {
    name: 'hyphenated domain, trailing "+"',
    make: (n) => 'a@' + fill('a-a', n - 3).slice(0, n - 3) + '+',
  },
];

const rules = [
  ['feedback', isFeedbackEmail],
  ['registration', isRegistrationEmail],
] as const;

/** Microseconds per check: the best of several rounds, each long enough to be measured well. */
function timeCheck(check: (text: string) => boolean, text: string): number {
  let best = Infinity;
  for (let round = 0; round < 7; round += 1) {
    let calls = 0;
    const start = performance.now();
    let elapsed = 0;
    do {
      check(text);
      calls += 1;
      elapsed = performance.now() - start;
    } while (elapsed < 40);
    best = Math.min(best, (elapsed * 1000) / calls);
  }
  return best;
}

const pad = (text: string, width: number) => text.padEnd(width);
const us = (value: number) => `${value.toFixed(1)} µs`.padStart(12);

console.log(
  `${pad('rule', 14)}${pad('text', 34)}${'10,000 ch'.padStart(12)}${'100,000 ch'.padStart(12)}  ratio`,
);
let worstRatio = 0;
for (const [ruleName, rule] of rules) {
  for (const shape of shapes) {
    const short = shape.make(10_000);
    const long = shape.make(100_000);
    if (short.length !== 10_000 || long.length !== 100_000) throw new Error('bad text length');
    if (rule(short) || rule(long)) throw new Error(`${shape.name} should fail`);
    const a = timeCheck(rule, short);
    const b = timeCheck(rule, long);
    worstRatio = Math.max(worstRatio, b / a);
    console.log(
      `${pad(ruleName, 14)}${pad(shape.name, 34)}${us(a)}${us(b)}  ${(b / a).toFixed(1)}x`,
    );
  }
}
console.log(
  `largest ratio for ten times the length: ${worstRatio.toFixed(1)}x (linear: about 10x)`,
);

// The backtracking pattern on the first shape: each extra character roughly doubles its time.
const backtracking = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
console.log('\nfor contrast, the backtracking pattern on word characters then "!":');
for (const length of [18, 20, 22, 24, 26]) {
  const text = 'a'.repeat(length - 1) + '!';
  const start = performance.now();
  backtracking.test(text);
  console.log(`  ${String(length).padStart(3)} ch  ${(performance.now() - start).toFixed(1)} ms`);
}
