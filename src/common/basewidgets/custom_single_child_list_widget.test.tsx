/*
 * Renders the row with two chips, then again with four, and expects two: a raised item count adds
 * nothing to a row already on screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from './unscaled_text';
import { CustomSingleChildListWidget } from './custom_single_child_list_widget';

describe('CustomSingleChildListWidget', () => {
  it('keeps the items it was first shown with', () => {
    const builder = (index: number) => <Text>chip {index}</Text>;
    render(<CustomSingleChildListWidget itemCount={2} itemBuilder={builder} />);
    screen.rerender(<CustomSingleChildListWidget itemCount={4} itemBuilder={builder} />);
    expect(screen.getAllByText(/^chip/)).toHaveLength(2);
  });
});
