import { accountNumber } from './accountNumber';

it.each([
  ['1001', '1001'],
  ['KELU-1001', '1001'],
  ['kelu-1001', '1001'],
  ['Kelu-1001', '1001'],
  // One prefix only, and only where the code begins.
  ['KELU-KELU-1', 'KELU-1'],
  [' KELU-1001', ' KELU-1001'],
  ['1001KELU-', '1001KELU-'],
  ['KELU1001', 'KELU1001'],
  ['KELU-', ''],
  // Blanks are the customer's and stay.
  ['KELU- 1001 ', ' 1001 '],
  ['', ''],
])('%j is the number %j', (typed, number) => {
  expect(accountNumber(typed)).toBe(number);
});
