/** Enter in the password field of a browser submits the form, as the platform's forms do. */
export function passwordReturn(login: () => void): void {
  login();
}
