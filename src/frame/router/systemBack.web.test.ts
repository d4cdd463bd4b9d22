/**
 * Runs the web back-key module against a fake tab history whose last array element is the current
 * entry. Pressing Back removes that element and then fires the captured popstate listener with the
 * state beneath it, so the module sees what a browser would report. Calls to `pushState` and
 * `back` are counted to tell a consumed press from one that leaves the app.
 */
type Listen = (event: { state: unknown }) => void;

/** A browser tab's history as the module sees it, with Back as the user presses it. */
function browser(startState: unknown = null) {
  const entries: unknown[] = [startState];
  let popState: Listen | undefined;
  const history = {
    get state() {
      return entries[entries.length - 1];
    },
    pushState: jest.fn((state: unknown) => entries.push(state)),
    back: jest.fn(),
  };
  Object.assign(window, {
    history,
    // One slot is enough: the module installs its popstate handler once per load.
    addEventListener: (type: string, listener: Listen) => {
      if (type === 'popstate') popState = listener;
    },
  });
  const { addSystemBackListener } = jest.requireActual<typeof import('./systemBack.web')>('./systemBack.web');
  return {
    history,
    addSystemBackListener,
    // The entry goes before the event fires. In the other order the handler would read the guard
    // state and take the press for a Forward.
    pressBack() {
      entries.pop();
      popState?.({ state: history.state });
    },
  };
}

// The module keeps its listeners and its installed flag at module level, so each test needs a
// fresh copy.
beforeEach(() => jest.resetModules());

test('Back asks the listener added last first; a consumed press puts the extra entry back', () => {
  const tab = browser();
  const asked: string[] = [];
  const consume = (name: string) => () => {
    asked.push(name);
    return true;
  };
  tab.addSystemBackListener(consume('router'));
  const dialog = tab.addSystemBackListener(consume('dialog'));
  expect(tab.history.pushState).toHaveBeenCalledTimes(1);

  tab.pressBack();
  expect(asked).toEqual(['dialog']);
  dialog.remove();
  tab.pressBack();
  expect(asked).toEqual(['dialog', 'router']);
  // One push at installation and one for each of the two consumed presses.
  expect(tab.history.pushState).toHaveBeenCalledTimes(3);
  expect(tab.history.back).not.toHaveBeenCalled();
});

test('a press no listener consumes leaves for the page before the app', () => {
  const tab = browser();
  tab.addSystemBackListener(() => false);
  tab.pressBack();
  expect(tab.history.back).toHaveBeenCalledTimes(1);
  expect(tab.history.pushState).toHaveBeenCalledTimes(1);
});

test('after a reload the entry of the last visit is used, not a second one', () => {
  const tab = browser({ appBack: true });
  tab.addSystemBackListener(() => true);
  expect(tab.history.pushState).not.toHaveBeenCalled();
});
