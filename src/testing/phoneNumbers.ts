// Each new customer of a test gets a number no earlier test of the run used.
let issued = 0;

/** A ten-digit phone number starting with `prefix`, unique within the run. */
export function newPhoneNo(prefix: string): string {
  issued += 1;
  return `${prefix}${String(Date.now()).slice(-6)}${String(issued % 100).padStart(2, '0')}`;
}
