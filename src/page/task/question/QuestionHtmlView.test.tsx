/*
 * Exercises QuestionHtmlView in a renderer that does no layout, so content heights exist only when
 * a test sends a layout event itself. The height tests send such events and read the outer box and
 * the bar text after each one. The drawing tests look at the native elements produced from HTML
 * and options, and at the route opened when a picture is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Router } from '../../../frame/router/Router';
import { QuestionHtmlView, type QuestionHtmlViewProps } from './QuestionHtmlView';

// Replaces navigation with a spy, so a picture press can be checked by its arguments without a
// navigator being mounted.
jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn() } }));

// The Router spy is shared by the whole module, so its recorded calls are wiped before each test.
beforeEach(() => jest.clearAllMocks());

/** The height of the outer box, the first view drawn. */
const boxHeight = () => StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style).height;
/** The content reports its laid-out height. */
const report = (h: number) =>
  fireEvent(
    screen.UNSAFE_root.find((n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function'),
    'layout',
    { nativeEvent: { layout: { height: h, width: 335 } } },
  );

/**
 * The spread comes after the default stem, so a test that passes its own html wins. The render
 * result is returned for tests that must unmount.
 */
function show(props: QuestionHtmlViewProps) {
  return render(<QuestionHtmlView html="<p>题干</p>" {...props} />);
}

describe('heights of a stem with the expand bar', () => {
  // The bar takes 30 of the cap: 170 + 30 = 200 still fits and needs no bar, while 171 + 30 = 201
  // exceeds 200 and brings it.
  it.each`
    content | height | bar
    ${170}  | ${200} | ${null}
    ${171}  | ${200} | ${'展开题目'}
  `('content $content high: box $height, bar $bar', ({ content, height, bar }) => {
    show({ maxHeight: 200, topic: true });
    report(content);
    expect(boxHeight()).toBe(height);
    if (bar) expect(screen.getByText(bar)).toBeTruthy();
    else expect(screen.queryByText('展开题目')).toBeNull();
  });

  it('counts the bar once when expanded, and keeps the state over later reports', () => {
    const heights: number[] = [];
    show({ maxHeight: 200, topic: true, onHeightUpdated: (h) => heights.push(h) });
    report(300);
    fireEvent.press(screen.getByText('展开题目'));
    // Expanded, the box is the content plus one bar, 300 + 30. After the next report it is 420 +
    // 30, so the bar of the earlier height must not be added again.
    expect(boxHeight()).toBe(330);
    report(420);
    expect(boxHeight()).toBe(450);
    expect(screen.getByText('收起题目')).toBeTruthy();
    fireEvent.press(screen.getByText('收起题目'));
    expect(boxHeight()).toBe(200);
    // A taller report while folded leaves the box at the cap.
    report(500);
    expect(screen.getByText('展开题目')).toBeTruthy();
    expect(boxHeight()).toBe(200);
    // The callback gets the bare content heights, without bar or cap, and the two presses add no
    // entries.
    expect(heights).toEqual([300, 420, 500]);
  });

  it('cuts a card at the cap without a bar, and draws a short one at its own height', () => {
    show({ maxHeight: 200 });
    report(260);
    expect(boxHeight()).toBe(200);
    expect(screen.queryByText('展开题目')).toBeNull();
    // A later report may also shrink the box: 120 is under the cap, so the box follows it down
    // from 200.
    report(120);
    expect(boxHeight()).toBe(120);
  });
});

describe('drawing', () => {
  const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  it('draws sub and sup smaller, bold as bold, and the stem text without markup', () => {
    show({ html: '<p>a<sup>2</sup>+b<sub>1</sub>=<b>c</b><script>x()</script></p>' });
    expect(textStyle('2').fontSize).toBeLessThan(14);
    expect(textStyle('1').fontSize).toBeLessThan(14);
    expect(textStyle('c').fontWeight).toBe('bold');
    expect(screen.queryByText(/x\(\)/)).toBeNull();
  });

  it('draws a table as rows of cells and options as lettered rows', () => {
    show({
      html: '<table><tbody><tr><td>甲</td><td colspan="2">乙</td></tr><tr><td>1</td><td>2</td><td>3</td></tr></tbody></table>',
      options: [
        { letter: 'A', html: '一' },
        { letter: 'E', html: '五' },
      ],
    });
    // Climbs from the text to the element that carries the cell's flex. The three steps mirror the
    // current nesting, so a wrapper added around cell text breaks this helper. The colspan of 2
    // arrives as flex 2.
    const row = (text: string) => screen.getByText(text).parent!.parent!.parent!;
    expect(StyleSheet.flatten(row('乙').props.style).flex).toBe(2);
    expect(row('1').parent).toBe(row('3').parent);
    expect(screen.getByText('A.')).toBeTruthy();
    expect(screen.getByText('E.')).toBeTruthy();
    // Letters come from the option records, not from their position: the second option is E, so no
    // B may appear.
    expect(
      screen.UNSAFE_root.findAllByType(Text)
        .map((t) => t.props.children)
        .flat(),
    ).not.toContain('B.');
  });

  it('sizes a picture from its attributes, never wider than the text', () => {
    show({ html: '<img src="http://s/a.png" width="600" height="300">', webStyle: { width: 300 } });
    const picture = screen.UNSAFE_root.find((n) => n.props.source?.uri === 'http://s/a.png');
    // 600 by 300 is halved to fit the width of 300, which keeps the proportions and gives a height
    // of 150.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 300, height: 150 });
  });

  it('opens only http(s) pictures, and none when pictures are not tappable', () => {
    const html = '<img src="https://s/a.png"><img src="data:image/png;base64,iVBORw0KGgo=">';
    const { unmount } = show({ html });
    const buttons = screen.getAllByRole('imagebutton');
    expect(buttons).toHaveLength(1);
    fireEvent.press(buttons[0]);
    expect(Router.open).toHaveBeenCalledWith('imageDialog', { img: 'https://s/a.png' });
    // The same html is then drawn afresh with ImageZoom off, where the fragments receive no
    // onPicture handler and even the https picture stops being a button.
    unmount();
    show({ html, ImageZoom: false });
    expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
  });
});
