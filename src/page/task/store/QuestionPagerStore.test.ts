/*
 * Checks the store behind the question pager without any screen: how the total, the loaded
 * questions and the position change independently of one another.
 */
import { QuestionPagerStore } from './QuestionPagerStore';

/**
 * Questions with consecutive ids: `page(100)` holds 100 to 109, so `page(110)` continues it
 * without overlap.
 */
const page = (from: number, n = 10) =>
  Array.from({ length: n }, (_, i) => ({ cloud_subject_id: 1, cloud_test_id: from + i }));

describe('QuestionPagerStore', () => {
  it('keeps the reported total over the page lengths', () => {
    const store = new QuestionPagerStore();
    store.setTestArr(page(100));
    // Must follow `setTestArr`, which sets the total to the list's length, here 10. Pushing a page
    // leaves the 37 alone.
    store.setCounts(37);
    store.pushTestArr(page(110));
    expect(store.testArr).toHaveLength(20);
    expect(store.counts).toBe(37);
    // Indexes 9 and 10 straddle the seam between the two pages.
    expect(store.testList.map((q) => q.cloud_test_id).slice(9, 11)).toEqual([109, 110]);
  });

  it('counts a whole list by its length', () => {
    const store = new QuestionPagerStore();
    store.setTestArr(page(1, 7));
    expect(store.counts).toBe(7);
  });

  it('names the question at the position, or 0 where none stands', () => {
    const store = new QuestionPagerStore();
    expect([store.cloudTestId, store.cloudSubjectId]).toEqual([0, 0]);
    store.setTestArr([
      { cloud_subject_id: 3, cloud_test_id: 41 },
      { cloud_subject_id: 3, cloud_test_id: 42 },
    ]);
    store.setCurrIndex(1);
    expect([store.cloudTestId, store.cloudSubjectId]).toEqual([42, 3]);
    // One past the end of two questions; the position is not clamped, and the ids fall back to 0.
    store.setCurrIndex(2);
    expect([store.cloudTestId, store.cloudSubjectId]).toEqual([0, 0]);
  });

  it('empties the questions on clearTestArr but keeps the total and position', () => {
    const store = new QuestionPagerStore();
    store.setTestArr(page(1));
    store.setCounts(25);
    store.setCurrIndex(4);
    store.clearTestArr();
    // Position 4 now points into an empty list and becomes meaningful again once questions are
    // loaded.
    expect([store.testArr.length, store.counts, store.currIndex]).toEqual([0, 25, 4]);
  });

  it('hands out a copy the pager cannot change the list through', () => {
    const store = new QuestionPagerStore();
    store.setTestArr(page(1, 3));
    store.testList.pop();
    expect(store.testArr).toHaveLength(3);
  });
});
