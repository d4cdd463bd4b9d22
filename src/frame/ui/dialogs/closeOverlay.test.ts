/*
 * Checks which way `closeOverlay` removes a dialog for three route stacks. The router module is
 * mocked, so each case feeds in a root state and then counts calls to `Router.pop` and to
 * `dispatch`.
 */
import { navigationRef, Router } from '../../router/Router';
import { closeOverlay } from './closeOverlay';

jest.mock('../../router/Router', () => ({
  Router: { pop: jest.fn() },
  navigationRef: { isReady: () => true, getRootState: jest.fn(), dispatch: jest.fn() },
}));

/**
 * The last key is the current route: `['launch', 'confirm-1']` gives index 1.
 */
const root = (keys: string[]) => ({
  key: 'root-1',
  index: keys.length - 1,
  routes: keys.map((key) => ({ key, name: key })),
});
const getRootState = navigationRef.getRootState as jest.Mock;
const dispatch = navigationRef.dispatch as jest.Mock;

beforeEach(() => jest.clearAllMocks());

test.each([
  ['the current overlay: the router pops it', ['launch', 'confirm-1'], 1, 0],
  ['another overlay opened above it meanwhile: only this one goes', ['launch', 'confirm-1', 'input-2'], 0, 1],
  ['already gone: nothing else is popped', ['launch'], 0, 0],
])('%s', (_case, keys, pops, dispatches) => {
  getRootState.mockReturnValue(root(keys));
  closeOverlay('confirm-1');
  expect(Router.pop).toHaveBeenCalledTimes(pops);
  expect(dispatch).toHaveBeenCalledTimes(dispatches);
  // `source` and `target` tie the pop to this route within this stack, so `input-2` on top stays.
  if (dispatches)
    expect(dispatch).toHaveBeenCalledWith({
      type: 'POP',
      payload: { count: 1 },
      source: 'confirm-1',
      target: 'root-1',
    });
});
