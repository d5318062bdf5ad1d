const ONE_DIGIT_PREFIX = '198102051';
const TWO_DIGIT_PREFIX = '19812051';

/**
 * The id of a recurring notice from its small number: the number appended to a fixed digit
 * prefix. Numbers of three digits would leave the signed 32-bit range that notice ids must fit,
 * so only 0 to 99 are accepted.
 */
export function notificationID(number: number): number {
  if (!Number.isInteger(number) || number < 0 || number > 99) {
    throw new RangeError(`Notice number out of range: ${number}`);
  }
  const digits = String(number);
  return Number((digits.length === 1 ? ONE_DIGIT_PREFIX : TWO_DIGIT_PREFIX) + digits);
}
