/*
 * Checks that one raised signal reaches every reader and that each reader lowers it for itself
 * alone. The store compares a running count of raises with the count each reader last lowered at,
 * so the tests are sequences of raising, lowering and reading. The store is a single shared object
 * and is reset before each test.
 */
import { RefreshSignalStore } from './RefreshSignalStore';

beforeEach(() => RefreshSignalStore.reset());

describe('RefreshSignalStore', () => {
  it('starts low for every reader', () => {
    expect(RefreshSignalStore.reader('classDetail').refresh).toBe(false);
    expect(RefreshSignalStore.reader('classList').refresh).toBe(false);
  });

  it('keeps a raise for a reader that has not been entered yet', () => {
    RefreshSignalStore.mustRefresh();
    expect(RefreshSignalStore.reader('courseInfo').refresh).toBe(true);
    // Read twice to show that reading does not lower the flag.
    expect(RefreshSignalStore.reader('courseInfo').refresh).toBe(true);
  });

  it('lets the first reader entered lower only its own flag', () => {
    // A student removed from the ranking: the ranking is entered first, the class detail later.
    RefreshSignalStore.mustRefresh();
    const rank = RefreshSignalStore.reader('classRank');
    expect(rank.refresh).toBe(true);
    // With one raise so far, this stores 1 for 'classRank', and 1 > 1 is false. 'classDetail' has
    // no entry, counts as 0 and stays raised.
    rank.refreshComplete();
    expect(rank.refresh).toBe(false);
    expect(RefreshSignalStore.reader('classDetail').refresh).toBe(true);

    // The class-list tab clears on every return, whether raised or not.
    RefreshSignalStore.reader('classList').refreshComplete();
    expect(RefreshSignalStore.reader('classDetail').refresh).toBe(true);
  });

  it('lowers a reader with mustRefresh(false) and raises everyone with mustRefresh()', () => {
    const invite = RefreshSignalStore.reader('invitationTeacher');
    RefreshSignalStore.mustRefresh();
    // Lowers this reader at count 1; the call without an argument further down makes the count 2,
    // so the reader is raised again.
    invite.mustRefresh(false);
    expect(invite.refresh).toBe(false);
    expect(RefreshSignalStore.reader('toBeFeedback').refresh).toBe(true);

    invite.mustRefresh();
    expect(invite.refresh).toBe(true);
  });

  it('shows a later raise to a reader that lowered an earlier one', () => {
    const detail = RefreshSignalStore.reader('classDetail');
    RefreshSignalStore.mustRefresh();
    detail.refreshComplete();
    RefreshSignalStore.mustRefresh();
    expect(detail.refresh).toBe(true);
  });

  it('stays raised for a reader that never lowers it, so each entry reloads', () => {
    const toCorrect = RefreshSignalStore.reader('toBeCorrectedList');
    RefreshSignalStore.mustRefresh();
    const reloads = [toCorrect.refresh, toCorrect.refresh].filter(Boolean);
    expect(reloads).toHaveLength(2);
  });
});
