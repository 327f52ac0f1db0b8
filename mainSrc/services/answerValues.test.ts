/*
 * Two tables draw the line for `numberOf`: finite numbers and texts that are wholly a number pass,
 * while blanks, '12 years', '1,5' and other types give undefined.
 */
import { numberOf } from './answerValues';

describe('the number reader', () => {
  it.each([
    [12, 12],
    [-0.5, -0.5],
    ['12', 12],
    [' 3.5 ', 3.5],
  ])('reads %j as %j', (value, number) => {
    expect(numberOf(value)).toBe(number);
  });

  it.each([
    NaN,
    Infinity,
    -Infinity,
    '',
    '  ',
    'NaN',
    'Infinity',
    '12 years',
    '1,5',
    null,
    undefined,
    true,
    [],
    {},
    [7],
  ])('refuses %j', (value) => {
    expect(numberOf(value)).toBeUndefined();
  });
});
