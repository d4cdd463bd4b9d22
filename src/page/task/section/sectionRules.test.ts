/*
 * Checks the pure rules behind the three tabs without rendering: which scene a section opens and
 * with what, which recordings can be played, and which notes count as pictures and at what size
 * they load. The inputs mix valid entries with misshapen ones, because the rules work on service
 * replies.
 */
import { handoutPictureUrl, isHandoutPicture, playableRecordings, sectionOpening } from './sectionRules';

const VIDEO = 'https://media.lumora-cloud.cn/v/1.mp4';
const paper = { paper_id: 7, name: '课时练习' };
const category = { id: 9, name: '课件' };

describe('what a section opens in each tab', () => {
  // Kind 1 looks at papers, 2 at handout categories and 3 at recordings, whatever the other fields
  // hold. Audio entries still count for kind 3, so such a section opens the recordings scene,
  // which then shows its empty view.
  it.each`
    case                                   | section                                                                            | kind | opens
    ${'papers in 电子试题'}                | ${{ name: '集合', course_paper: [paper] }}                                         | ${1} | ${'sectionTest'}
    ${'no papers'}                         | ${{ name: '集合', course_paper: [], notes_category: [category] }}                  | ${1} | ${null}
    ${'papers of the wrong shape'}         | ${{ name: '集合', course_paper: 'x' }}                                             | ${1} | ${null}
    ${'handout categories in 教材讲义'}    | ${{ notes_category: [category] }}                                                  | ${2} | ${'sectionImgs'}
    ${'no categories'}                     | ${{ course_paper: [paper], notes_category: [] }}                                   | ${2} | ${null}
    ${'a recording in 课堂实录'}           | ${{ course_data: [{ type: 2, data_url: VIDEO }, { type: '3', data_url: VIDEO }] }} | ${3} | ${'sectionVideo'}
    ${'only audio recordings still count'} | ${{ course_data: [{ type: 3, data_url: 'https://a/1.mp3' }] }}                     | ${3} | ${'sectionVideo'}
    ${'media of other kinds only'}         | ${{ course_data: [{ type: 1, data_url: VIDEO }] }}                                 | ${3} | ${null}
  `('$case', ({ section, kind, opens }) => {
    // A section with nothing to open must match the table's `null`, so a missing result is turned
    // into `null` first.
    expect(sectionOpening(section, kind)?.scene ?? null).toBe(opens);
  });

  it('hands each scene what it needs', () => {
    // Each list mixes in something to be dropped: the text 'x' among the categories, and an entry
    // of type 2 between the two recordings.
    const section = {
      name: '集合',
      course_paper: [paper],
      notes_category: [category, 'x'],
      course_data: [{ type: 3, data_url: VIDEO, name: 'a' }, { type: 2 }, { type: 3, data_url: VIDEO, name: 'b' }],
    };
    expect(sectionOpening(section, 1)?.params).toEqual({ item: section, title: '集合' });
    expect(sectionOpening(section, 2)?.params).toEqual({ item: [category] });
    expect(sectionOpening(section, 3)?.params).toEqual({
      list: [
        { type: 3, data_url: VIDEO, name: 'a' },
        { type: 3, data_url: VIDEO, name: 'b' },
      ],
    });
  });
});

test('the recordings lose audio files, other kinds and addresses off the web, and keep their order', () => {
  // `kept` goes into the input as it stands, with its entries apart, so the comparison checks
  // order as well as content. The second entry has its type as text and a plain `http` address,
  // and both are accepted.
  const kept = [
    { type: 3, data_url: VIDEO, name: 'one' },
    { type: '3', data_url: 'http://media.lumora-cloud.cn/v/2.mp4', name: 'two' },
  ];
  expect(
    playableRecordings([
      { type: 3, data_url: 'https://a/1.mp3', name: 'audio' },
      kept[0],
      { type: 3, data_url: 'https://a/2.mp3?x=1', name: 'audio with a query' },
      { type: 2, data_url: VIDEO, name: 'courseware' },
      { type: 3, data_url: 'javascript:alert(1)', name: 'script' },
      { type: 3, name: 'no address' },
      kept[1],
    ]),
  ).toEqual(kept);
  // A scene opened without a list gets an empty one, not an error.
  expect(playableRecordings(undefined)).toEqual([]);
});

test('handout pictures: web pictures only, loaded at twice the window width in whole units', () => {
  expect(isHandoutPicture({ type: 1, data_url: 'https://img/1.png' })).toBe(true);
  expect(isHandoutPicture({ type: '1', data_url: 'file:///etc/passwd' })).toBe(false);
  expect(isHandoutPicture({ type: 2, data_url: 'https://img/1.pdf' })).toBe(false);
  // The width is cut to 375 before doubling, which gives 750; doubling 375.6 first would give
  // 751.2, and so 751 in whole units.
  expect(handoutPictureUrl('https://img/1.png', 375.6)).toBe('https://img/1.png?x-oss-process=image/resize,w_750');
  expect(handoutPictureUrl('https://img/1.png?v=2', 414)).toBe(
    'https://img/1.png?v=2&x-oss-process=image/resize,w_828',
  );
});
