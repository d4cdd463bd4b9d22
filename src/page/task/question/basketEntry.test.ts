/*
 * Pins down how a bank question is reduced to the three whole numbers a basket request carries,
 * both for one question and for an add-all's JSON text.
 */
import { addFavoritesData, basketEntry } from './basketEntry';

// `isopt` wins only when it reads as a non-zero number, so 0 and the text 'x' both fall back to
// `test_type`. Text such as '8' becomes 8, and a missing field becomes 0.
test.each`
  case                            | item                                                                         | entry
  ${'isopt over test_type'}       | ${{ cloud_subject_id: 1, cloud_test_id: 7, test_type: 1, isopt: 2 }}         | ${{ cloud_subject_id: 1, cloud_test_id: 7, test_type: 2 }}
  ${'isopt 0 keeps test_type'}    | ${{ cloud_subject_id: 1, cloud_test_id: 7, test_type: 3, isopt: 0 }}         | ${{ cloud_subject_id: 1, cloud_test_id: 7, test_type: 3 }}
  ${'isopt without test_type'}    | ${{ cloud_subject_id: 1, cloud_test_id: 7, isopt: 1 }}                       | ${{ cloud_subject_id: 1, cloud_test_id: 7, test_type: 1 }}
  ${'numbers as text'}            | ${{ cloud_subject_id: '2', cloud_test_id: '8', test_type: '5', isopt: 'x' }} | ${{ cloud_subject_id: 2, cloud_test_id: 8, test_type: 5 }}
  ${'a record missing every key'} | ${{}}                                                                        | ${{ cloud_subject_id: 0, cloud_test_id: 0, test_type: 0 }}
`('$case', ({ item, entry }) => {
  expect(basketEntry(item)).toEqual(entry);
});

test('an add-all sends every entry in order', () => {
  // Parsing the text back makes the check independent of key order and spacing, while the order of
  // the entries still counts.
  expect(
    JSON.parse(
      addFavoritesData([
        { cloud_subject_id: 1, cloud_test_id: 2, isopt: 2, test_type: 1 },
        { cloud_subject_id: 1, cloud_test_id: 3, test_type: 4 },
      ]),
    ),
  ).toEqual([
    { cloud_subject_id: 1, cloud_test_id: 2, test_type: 2 },
    { cloud_subject_id: 1, cloud_test_id: 3, test_type: 4 },
  ]);
});
