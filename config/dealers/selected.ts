/**
 * The dealer of this build. The web and phone bundlers point this module at
 * `config/dealers/<EXPO_PUBLIC_DEALER>.ts` when that variable is set (metro.config.js), so a build
 * carries its own dealer's profile and no other; without it, this default is used.
 */
export { default } from './diruzaVovadirud';
