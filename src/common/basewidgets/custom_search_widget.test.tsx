/*
 * Renders two search bars side by side and records their callbacks in one list, which shows both
 * the order of the calls and that the bars share a single open state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useTestApp } from '../../../test/test_app';
import { TextEditingController } from '../../helper/text_editing_controller';
import { CustomSearchWidget, searchToggle } from './custom_search_widget';

useTestApp();
// The toggle is a module-level object that outlives each test, so a bar left open would carry over
// into the next one.
beforeEach(() => {
  act(() => searchToggle.set(false));
});

function renderBars() {
  // Each button entry also notes whether the bars were open at the moment of the call, which
  // proves that the action runs before the toggle changes.
  const calls: string[] = [];
  const bar = (name: string) => (
    <CustomSearchWidget
      width={300}
      textController={new TextEditingController()}
      hintText={`search ${name}`}
      color="white"
      onSuffixTap={() => calls.push(`${name} button, open ${searchToggle.isOpen}`)}
      onClose={() => calls.push(`${name} close`)}
      onChanged={(text) => calls.push(`${name} typed ${text}`)}
    />
  );
  render(
    <>
      {bar('first')}
      {bar('second')}
    </>,
  );
  return calls;
}

describe('CustomSearchWidget', () => {
  it('runs the button action first, then opens every search bar of the app together', () => {
    const calls = renderBars();
    fireEvent.press(screen.getAllByLabelText('search')[0]);
    expect(calls).toEqual(['first button, open false']);
    expect(searchToggle.isOpen).toBe(true);
    // The second bar was never pressed, yet its button closes: the first press opened both, so
    // this action sees them open.
    fireEvent.press(screen.getAllByLabelText('search')[1]);
    expect(calls).toEqual(['first button, open false', 'second button, open true']);
    expect(searchToggle.isOpen).toBe(false);
  });

  it('closes from the close mark after its action, and when the input is finished', () => {
    const calls = renderBars();
    fireEvent.press(screen.getAllByLabelText('search')[0]);
    fireEvent.changeText(screen.getByPlaceholderText('search first'), 'rice');
    fireEvent.press(screen.getAllByLabelText('close search')[0]);
    // The close mark runs `onClose` and not the button action, so no second button entry appears.
    expect(calls).toEqual(['first button, open false', 'first typed rice', 'first close']);
    expect(searchToggle.isOpen).toBe(false);
    fireEvent.press(screen.getAllByLabelText('search')[0]);
    // Finishing the input closes the bars as well, by way of the text field and without the close
    // mark.
    fireEvent(screen.getByPlaceholderText('search first'), 'submitEditing');
    expect(searchToggle.isOpen).toBe(false);
  });
});
