/**
 * What the return key of a form's last field does. A phone's "done" key closes the keyboard; in a
 * browser Enter in the last field presses the form's button, as web forms do.
 */
export type FormKeys = {
  lastFieldSubmits: boolean;
};
