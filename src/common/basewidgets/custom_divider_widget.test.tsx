/*
 * Sends layout events of several widths and counts the dashes, covering a width that is no
 * multiple of 10 and one too narrow for a single dash.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useTestApp } from '../../../test/test_app';
import { CustomDividerWidget } from './custom_divider_widget';

useTestApp();

describe('CustomDividerWidget', () => {
  it.each([
    [95, 9],
    [100, 10],
    [9, 0],
  ])('draws across %d a number of %d dashes', (width, dashes) => {
    render(<CustomDividerWidget height={0.5} color="grey" />);
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width, height: 0.5 } } });
    expect(screen.queryAllByTestId('dash')).toHaveLength(dashes);
  });
});
