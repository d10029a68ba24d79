// A web page cannot close itself unless script opened it.
/** Closes the app where the platform allows; false where it cannot. */
export function exitApp(): boolean {
  return false;
}
