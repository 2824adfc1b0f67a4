import { currentAddress } from '../platform/screens';

/**
 * One query parameter of an address, as it stands there (no decoding): the text between the
 * first and second "=" of the first pair named exactly `name`. Without "?" the whole address is
 * split into pairs, and a fragment stays part of the last pair's value.
 */
export function parameterValue(address: string, name: string): string | undefined {
  const pairs = address.slice(address.indexOf('?') + 1).split('&');
  for (const pair of pairs) {
    const parts = pair.split('=');
    if (parts[0] === name) return parts[1];
  }
  return undefined;
}

/** One query parameter of the current page address. */
export function GetParameterValues(name: string): string | undefined {
  return parameterValue(currentAddress(), name);
}

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Five random letters and figures: a name for a picture file. */
export function makeid(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 5; i += 1) id += ID_CHARACTERS[Math.floor(random() * ID_CHARACTERS.length)];
  return id;
}
