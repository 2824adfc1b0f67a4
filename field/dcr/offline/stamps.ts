/** The date and time texts the offline report stores with its rows (the phone's local clock). */

const twoFigures = (n: number) => String(n).padStart(2, '0');

/** A day's stamp: dd/mm/yyyy, the month 01 to 12. */
export function dayStamp(now: Date): string {
  return `${twoFigures(now.getDate())}/${twoFigures(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/** A call's or product line's stamp: h:m:s without leading zeros (09:05:07 is 9:5:7). */
export function timeStamp(now: Date): string {
  return `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}
