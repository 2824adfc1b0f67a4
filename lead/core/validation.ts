/** One check of a form: the message shown when it fails. */
export type Rule = readonly [failed: boolean, message: string];

/** The message of the first failing rule, in the order given, or null when all pass. */
export function firstRefusal(rules: readonly Rule[]): string | null {
  return rules.find(([failed]) => failed)?.[1] ?? null;
}

const blank = (text: string) => text.trim() === '';

/**
 * The one form of a password: what the change compares is what it sends, what the sign-in sends
 * and what is remembered, so that a space typed around it can never lock the user out.
 */
export function passwordAsSent(typed: string): string {
  return typed.trim();
}

/** Password sign-in: user id, then password; the user id's surrounding spaces are allowed and sent. */
export function signInRefusal(userId: string, password: string): string | null {
  return firstRefusal([
    [blank(userId), 'Please enter user id'],
    [blank(password), 'Please enter password'],
  ]);
}

/** PIN sign-in: user id, then a PIN at all; a short PIN is sent as it is and the server decides. */
export function pinSignInRefusal(userId: string, pin: string): string | null {
  return firstRefusal([
    [blank(userId), 'Please enter user id'],
    [blank(pin), 'Please enter pin'],
  ]);
}

/** Password change: the new password, its confirmation, then the two alike (spaces around aside). */
export function passwordChangeRefusal(password: string, confirmation: string): string | null {
  return firstRefusal([
    [blank(password), 'Please enter password'],
    [blank(confirmation), 'Please enter confirm password'],
    [passwordAsSent(password) !== passwordAsSent(confirmation), 'Password and confirm password not match'],
  ]);
}

/**
 * An e-mail address: letters, figures, "_", "-", "." or "+"; "@"; letters, figures, "." or "-";
 * then "." and a last part of 2 to 4 letters or figures.
 */
export function validateEmail(text: string): boolean {
  return /^[A-Za-z0-9_.+-]+@[A-Za-z0-9.-]+\.[A-Za-z0-9]{2,4}$/.test(text);
}

/** Profile: name, e-mail address, then its form. */
export function profileRefusal(name: string, email: string): string | null {
  return firstRefusal([
    [blank(name), 'Please enter name'],
    [blank(email), 'Please enter Email'],
    [!validateEmail(email), 'Please check email'],
  ]);
}

/** How many characters a PIN has: the PIN sign-in has that many boxes, one character each. */
const PIN_LENGTH = 6;

/**
 * PIN set: exactly what the PIN sign-in's boxes can take back, six characters without a blank
 * (a space, a no-break space or any other) and none that a one-character box cannot hold.
 */
export function pinSetRefusal(pin: string): string | null {
  return firstRefusal([
    [pin.trim().length < PIN_LENGTH, 'Please enter 6 digit pin'],
    [/\s/.test(pin), 'The pin cannot hold spaces'],
    [/[\uD800-\uDFFF]/.test(pin), 'The pin can hold letters, figures and signs only'],
    [pin.length !== PIN_LENGTH, 'The pin must be exactly 6 characters'],
  ]);
}
