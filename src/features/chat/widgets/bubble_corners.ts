export interface Corners {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
}

const ROUND = 25;

/**
 * A bubble is round unless it joins a neighbour of its sender, where the corners on the sender's side are tight:
 * the right for the courier's bubbles in a left-to-right layout, mirrored for the other party and right to left.
 */
export function bubbleCorners(
  { mine, isLtr, joinsAbove, joinsBelow }: { mine: boolean; isLtr: boolean; joinsAbove: boolean; joinsBelow: boolean },
  small: number,
): Corners {
  const senderOnRight = mine === isLtr;
  const top = joinsAbove ? small : ROUND;
  const bottom = joinsBelow ? small : ROUND;
  return {
    borderTopLeftRadius: senderOnRight ? ROUND : top,
    borderTopRightRadius: senderOnRight ? top : ROUND,
    borderBottomLeftRadius: senderOnRight ? ROUND : bottom,
    borderBottomRightRadius: senderOnRight ? bottom : ROUND,
  };
}
