/** 8 or more ASCII letters and digits, with a lower-case letter, an upper-case letter and a digit. */
export function passesPasswordRule(password: string): boolean {
  return (
    /^[A-Za-z0-9]{8,}$/.test(password) &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /\d/.test(password)
  );
}
