/*
 * Checks two pure layout functions, the corner radii of bubbles and the target page of the
 * viewer's arrows, with tables that cover both reading directions.
 */
import { bubbleCorners } from './bubble_corners';
import { arrowTarget } from './media_pager';

/**
 * Any value other than the round radius of 25 would do, since it only has to be told apart from
 * it.
 */
const S = 8;

describe('bubble corners', () => {
  // [top left, top right, bottom left, bottom right]
  it.each([
    [true, true, true, true, [25, S, 25, S]],
    [true, true, true, false, [25, S, 25, 25]],
    [true, false, true, true, [S, 25, S, 25]],
    [false, true, true, true, [S, 25, S, 25]],
    [false, true, false, true, [25, 25, S, 25]],
    [false, false, true, true, [25, S, 25, S]],
    [false, true, false, false, [25, 25, 25, 25]],
  ])('mine %p, left to right %p, joins above %p and below %p', (mine, isLtr, joinsAbove, joinsBelow, corners) => {
    const { borderTopLeftRadius, borderTopRightRadius, borderBottomLeftRadius, borderBottomRightRadius } =
      bubbleCorners({ mine, isLtr, joinsAbove, joinsBelow }, S);
    // The object is flattened into the order of the table's last column, so each corner is
    // compared by position.
    expect([borderTopLeftRadius, borderTopRightRadius, borderBottomLeftRadius, borderBottomRightRadius]).toEqual(
      corners,
    );
  });
});

describe('media viewer arrows', () => {
  // The constant assertion keeps the sides as literal types, which the function's parameter needs;
  // undefined stands for an arrow with nowhere to go.
  it.each([
    ['right', true, 1, 1, undefined],
    ['left', true, 1, 1, 0],
    ['left', true, 0, 1, undefined],
    ['right', false, 1, 2, 0],
    ['left', false, 1, 2, 2],
    ['left', false, 2, 2, undefined],
    ['right', false, 0, 2, undefined],
  ] as const)('the %s arrow, left to right %p, at %i of 0..%i leads to %p', (arrow, isLtr, index, last, target) => {
    expect(arrowTarget(arrow, isLtr, index, last)).toBe(target);
  });
});
