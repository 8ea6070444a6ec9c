/** The browser has no native animation module; transforms are set on the element directly. */
export const USE_NATIVE_DRIVER = false;
