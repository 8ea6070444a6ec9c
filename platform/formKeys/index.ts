/*
 * Turns off submitting from a form's last field on phones.
 */
import type { FormKeys } from './types';

export const formKeys: FormKeys = { lastFieldSubmits: false };
export type { FormKeys } from './types';
