/*
 * Checks that errors and other thrown values become plain reports, and that a failing sink does
 * not reach the caller. A sink that records into a list makes the reports readable.
 */
import { crashReporter, type CrashReport } from '.';

describe('crashReporter', () => {
  it('reports the place and the error, and survives what cannot be read or sent', () => {
    const reports: CrashReport[] = [];
    crashReporter.setSink((report) => reports.push(report));
    crashReporter.report(
      'UPDATES',
      new TypeError('Cannot convert object to primitive value'),
      '\n in X',
    );
    // toString is no function here, so converting this value to text would throw; only its typeof
    // goes into the report.
    crashReporter.report('LIVE RATE', { toString: 1 });
    expect(reports).toEqual([
      expect.objectContaining({
        where: 'UPDATES',
        name: 'TypeError',
        message: 'Cannot convert object to primitive value',
        componentStack: '\n in X',
      }),
      { where: 'LIVE RATE', name: 'object', message: 'a value that is no Error was thrown' },
    ]);

    crashReporter.setSink(() => {
      throw new Error('the service is down');
    });
    expect(() => crashReporter.report('CONTACT US', new Error('x'))).not.toThrow();
  });
});
