/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
/**
 * Every Jest file runs against the fakes of test/fakes/ in place of the phone's services: a test
 * imports the fake's control (`fakeAlerts`, `fakeLinks`, ...) to drive it or read what it
 * recorded, and `resetAll()` (test/resetAll.ts) puts each fake back after every test. A test of a
 * real platform module takes it back with `jest.unmock('./index')`.
 */
jest.mock('../platform/alerts', () => require('./fakes/alerts'));
jest.mock('../platform/backButton', () => require('./fakes/backButton'));
jest.mock('../platform/datePicker', () => require('./fakes/datePicker'));
jest.mock('../platform/device', () => require('./fakes/device'));
jest.mock('../platform/links', () => require('./fakes/links'));
jest.mock('../platform/notifications', () => require('./fakes/notifications'));
jest.mock('../platform/push', () => require('./fakes/push'));
jest.mock('../platform/reachability', () => require('./fakes/reachability'));
jest.mock('../platform/secureStorage', () => require('./fakes/secureStorage'));
jest.mock('../platform/share', () => require('./fakes/share'));
