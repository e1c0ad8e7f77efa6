// The rule a new password follows on both servers, the one the app's forms check before they send:
// with blanks at either end left out, 6 to 16 characters, each a letter, a digit or one of ! @ # $ % ^
// & *, and at least one digit.

/** Why `password` breaks the rule, or null when it follows it. */
export function passwordFault(password: string): string | null {
  const text = password.trim();
  if (text === '') return 'Please enter a new password.';
  if (text.length < 6) return 'The new password must have at least 6 characters.';
  if (!/^[A-Za-z0-9!@#$%^&*]{6,16}$/.test(text) || !/[0-9]/.test(text))
    return 'The new password must have 6 to 16 letters, digits or the marks ! @ # $ % ^ & *, with at least one digit.';
  return null;
}
