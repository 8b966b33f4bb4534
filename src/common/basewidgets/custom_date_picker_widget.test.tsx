/*
 * Checks the colour of the date text in the light theme, for the placeholder, for a real date and
 * for a colour given by the caller, and that the widget is a button only when it has a tap action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useTestApp } from '../../../test/test_app';
import { light } from '../../theme/light_theme';
import { CustomDatePickerWidget } from './custom_date_picker_widget';

useTestApp();

/**
 * Flattened first, because the text gets an array of styles in which a later entry overrides an
 * earlier one.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('CustomDatePickerWidget', () => {
  it.each([
    ['the placeholder in the hint colour', 'yyyy-mm-dd', light.hintColor],
    ['a date in the card colour', '2024-03-05', light.cardColor],
  ])('shows %s', (_case, text, colour) => {
    render(<CustomDatePickerWidget text={text} />);
    expect(colourOf(text)).toBe(colour);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs its tap action, in its own text colour', () => {
    const onTap = jest.fn();
    render(<CustomDatePickerWidget text="yyyy-mm-dd" textColor="black" onTap={onTap} />);
    expect(colourOf('yyyy-mm-dd')).toBe('black');
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalled();
  });
});
