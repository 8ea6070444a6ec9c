/*
 * Turns on submitting from a form's last field in browsers.
 */
import type { FormKeys } from './types';

export const formKeys: FormKeys = { lastFieldSubmits: true };
export type { FormKeys } from './types';
