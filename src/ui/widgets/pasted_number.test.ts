/*
 * Runs a table of previous text, next text and calling code through the paste cleaner and compares
 * the returned text.
 */
import { withoutPastedCallingCode } from './pasted_number';

describe('withoutPastedCallingCode', () => {
  // The code alone stays because nothing would follow the prefix. 55 to 55974123 counts as a paste
  // but starts with 55, so it stays whole. 974 to 9745 adds one character and returns early.
  it.each([
    ['a paste with "+" and spaces', '', '+974 5550 1234', '+974', '55501234'],
    ['a paste with "00"', '', '00974 5550 1234', '+974', '55501234'],
    ['a paste with the bare code', '', '97455501234', '+974', '55501234'],
    ['a paste without the code', '', '5550 1234', '+974', '5550 1234'],
    ['a paste of another country', '', '+44 7700 900123', '+974', '+44 7700 900123'],
    ['a paste of the code alone', '', '+974', '+974', '+974'],
    ['a paste after typed digits', '55', '55974123', '+974', '55974123'],
    ['digits typed one by one', '97', '974', '+974', '974'],
    ['the next typed digit after the code', '974', '9745', '+974', '9745'],
    ['no country chosen', '', '+974 5550 1234', undefined, '+974 5550 1234'],
  ])('%s', (_, previous, next, code, expected) => {
    expect(withoutPastedCallingCode(previous, next, code)).toBe(expected);
  });
});
