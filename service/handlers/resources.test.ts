/*
 * Sends whole requests to the resource routes, checking that a missing or malformed field is
 * refused and that chapters depend on the edition asked for.
 */
import { StandInService } from '../Service';

const service = new StandInService();

function reply(path: string, fields: Record<string, string>) {
  const token = service.signIn();
  return JSON.parse(service.handle({ method: 'GET', path, fields: { ...fields, access_token: token } }).body);
}

beforeEach(() => service.reset());

// The catalogue row does send its field, but as text that is no number, which gets the same code
// as a missing one.
test.each([
  ['teacher/book/list', { grade_type_id: '3', subject_id: '1' }],
  ['teacher/tutor/list', { subject_id: '1' }],
  ['teacher/tutor/catalog/list', { id: 'abc' }],
  ['teacher/discipline/subject_mapp_version', { subject_id: '1' }],
  ['teacher/discipline/subject_mapp_one', { subject_id: '1', grade_type: '3' }],
])('%s without a field it needs answers 1001', (path, fields) => {
  expect(reply(path, fields).err_code).toBe(1001);
});

test('a chapter of one edition is not found under another', () => {
  const asked = (edition_id: string) =>
    reply('teacher/discipline/subject_mapp_one', { subject_id: '1', grade_type: '3', edition_id }).data.length;
  // An unknown edition such as 99 gives an empty list, not an error.
  expect(asked('31')).toBe(3);
  expect(asked('32')).toBe(2);
  expect(asked('99')).toBe(0);
});
