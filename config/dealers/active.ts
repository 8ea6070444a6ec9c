/** The dealer this build serves. One build, one dealer: change this line to build for another. */
export { diruzaVovadirud as activeDealer } from './diruzaVovadirud';
