/*
 * Renders catalogue rows and checks their numbering, the grey of sub-rows without papers, what a
 * tap on a sub-row does, and folding. The router is mocked, so opening a screen is only recorded,
 * and fake timers hold the fold animation until a test runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Router } from '../../frame/router/Router';
import { AnimateListRows, type CatalogueNode } from './AnimateListRows';
import { TaskColors } from './taskConstants';

// Jest hoists this above the imports, so the component gets the mocked router as well.
jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn() } }));

/**
 * The field name decides the titles: `children` gives numbered sub-rows, `child` plain names.
 */
const chapter = (field: 'child' | 'children', subs: CatalogueNode[]): CatalogueNode => ({
  id: 7,
  names: '函数',
  [field]: subs,
});

/**
 * The three cases of a count: none, some, and not sent.
 */
const SECTIONS: CatalogueNode[] = [
  { id: 71, names: '函数的概念', paper_count: 0 },
  { id: 72, names: '函数的性质', paper_count: 3 },
  { id: 73, names: '幂函数' },
];

// The mocked `open` is shared by the tests, so its calls are cleared before each one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Router.open).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('titles', () => {
  test('sub-rows in children are numbered after the row; in child they show their names', () => {
    render(
      <>
        <AnimateListRows item={chapter('children', SECTIONS)} index={2} open={1} />
        <AnimateListRows item={{ ...chapter('child', SECTIONS), names: '数列' }} index={3} open={1} />
      </>,
    );
    // Index 2 shows as 3, and its sub-rows run from 3.1 to 3.3.
    expect(screen.getByRole('button', { name: '3.函数' })).toBeTruthy();
    expect(screen.getByText('3.1.函数的概念')).toBeTruthy();
    expect(screen.getByText('3.3.幂函数')).toBeTruthy();
    expect(screen.getByRole('button', { name: '4.数列' })).toBeTruthy();
    expect(screen.getByText('函数的性质', { exact: true })).toBeTruthy();
  });

  test('without an index the header is the name alone and sub-rows count from row 1', () => {
    render(<AnimateListRows item={chapter('children', SECTIONS)} open={1} />);
    expect(screen.getByRole('button', { name: '函数' })).toBeTruthy();
    expect(screen.getByText('1.2.函数的性质')).toBeTruthy();
  });

  test('child wins over children', () => {
    render(
      <AnimateListRows item={{ names: '集合', child: [{ names: '子集' }], children: [{ names: '交集' }] }} open={1} />,
    );
    expect(screen.getByText('子集')).toBeTruthy();
    expect(screen.queryByText('交集', { exact: false })).toBeNull();
  });

  // A count sent as text is read as a number, and a missing count does not make the row grey.
  test.each`
    paper_count  | grey
    ${0}         | ${true}
    ${-1}        | ${true}
    ${'0'}       | ${true}
    ${2}         | ${false}
    ${undefined} | ${false}
  `('a sub-row with paper_count $paper_count is grey: $grey', ({ paper_count, grey }) => {
    render(<AnimateListRows item={chapter('child', [{ names: '小节', paper_count }])} open={1} />);
    // The style is an array with the grey last, so it is flattened to get the colour that takes
    // effect.
    const color = StyleSheet.flatten(screen.getByText('小节').props.style).color;
    expect(color === TaskColors.noPapers).toBe(grey);
  });
});

describe('a tap on a sub-row', () => {
  test('without cb: papers open their questions, none does nothing', () => {
    render(<AnimateListRows item={chapter('children', SECTIONS)} index={0} open={1} />);
    // Without papers or a callback the sub-row is a plain view, so no button is found and the
    // press reaches no handler.
    expect(screen.queryByRole('button', { name: '1.1.函数的概念' })).toBeNull();
    fireEvent.press(screen.getByText('1.1.函数的概念'));
    expect(Router.open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '1.2.函数的性质' }));
    expect(Router.open).toHaveBeenCalledTimes(1);
    expect(Router.open).toHaveBeenCalledWith('sectionTest', { item: SECTIONS[1], title: '函数的性质' });
  });

  test('with cb: only cb is called, with the node and its label, papers or not', () => {
    const cb = jest.fn();
    render(<AnimateListRows item={chapter('children', SECTIONS)} index={1} open={1} cb={cb} />);
    fireEvent.press(screen.getByRole('button', { name: '2.2.函数的性质' }));
    // This sub-row has a count of 0, yet a callback makes it a button.
    fireEvent.press(screen.getByRole('button', { name: '2.1.函数的概念' }));
    expect(cb.mock.calls).toEqual([
      [SECTIONS[1], '2.2'],
      [SECTIONS[0], '2.1'],
    ]);
    expect(Router.open).not.toHaveBeenCalled();
  });
});

describe('folding', () => {
  const header = () => screen.getByRole('button', { name: '1.函数' });

  test('open is read once; taps flip it, and quick taps end in the last state', () => {
    const { rerender } = render(<AnimateListRows item={chapter('children', SECTIONS)} index={0} />);
    expect(header().props.accessibilityState.expanded).toBe(false);
    // The sub-rows stay mounted while folded; the query misses them because they are marked
    // hidden.
    expect(screen.queryByText('1.1.函数的概念')).toBeNull();

    // `open` changes after mounting and the row stays folded, as the prop only seeds the state.
    rerender(<AnimateListRows item={chapter('children', SECTIONS)} index={0} open={1} />);
    expect(header().props.accessibilityState.expanded).toBe(false);

    // Three taps from folded end unfolded.
    fireEvent.press(header());
    fireEvent.press(header());
    fireEvent.press(header());
    act(() => jest.runAllTimers());
    expect(header().props.accessibilityState.expanded).toBe(true);
    expect(screen.getByText('1.1.函数的概念')).toBeTruthy();
  });
});
