/** A payload the server sends to mean "nothing": the empty text, the number 0, false or an empty list. */
export function isEmptyPayload(payload: unknown): boolean {
  return (
    payload === '' ||
    payload === 0 ||
    payload === false ||
    (Array.isArray(payload) && payload.length === 0)
  );
}

const numeric = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') return Number(value); // "" and " " read as 0
  return undefined;
};

/** A flag in a server record is on when it equals 1 as a number (1, "1" or true). */
export const isFlagOn = (value: unknown): boolean => numeric(value) === 1;

/** Rates are withheld only when the value equals 0 as a number; a missing value withholds nothing. */
export const withholdsRates = (value: unknown): boolean => numeric(value) === 0;
