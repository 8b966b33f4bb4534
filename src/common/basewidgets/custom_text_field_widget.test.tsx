/*
 * Exercises the form text field through what a user or a screen reader meets: hiding and showing a
 * password, moving on with the action key, typing, the disabled state and the accessible name. The
 * fields get real text controllers, so the checks cover the whole way from a change event through
 * the controller back to the displayed text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useTestApp } from '../../../test/test_app';
import { FocusNode } from '../../helper/focus_node';
import { TextEditingController } from '../../helper/text_editing_controller';
import { CustomTextFieldWidget } from './custom_text_field_widget';

// Called at module level, ahead of the tests, since the field needs more than its own props: it
// reads the theme and translated labels.
useTestApp();

/**
 * Looks the field up afresh on each call, so the checks after a press see the current props.
 */
const field = () => screen.getByPlaceholderText('Password');

describe('CustomTextFieldWidget', () => {
  it('starts a password hidden; the eye shows it and hides it again', () => {
    render(
      <CustomTextFieldWidget
        label="Password"
        hintText="Password"
        controller={new TextEditingController('s3cret!A')}
        isPassword
        isShowSuffixIcon
      />,
    );
    expect(field()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('show password'));
    expect(field()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByLabelText('hide password'));
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  it('keeps a password hidden, without an eye, when the field has no show/hide button', () => {
    render(
      <CustomTextFieldWidget
        label="Password"
        hintText="Password"
        controller={new TextEditingController()}
        isPassword
      />,
    );
    // Without the eye nothing can change the hidden state, so the password stays covered for good.
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('moves the focus to the next field on the action key, and keeps it without one', () => {
    // One node joins the two fields: the first names it as its next focus, the second attaches it
    // to its own input.
    const next = new FocusNode();
    const moveFocus = jest.spyOn(next, 'requestFocus');
    render(
      <>
        <CustomTextFieldWidget
          label="Phone"
          hintText="Phone"
          controller={new TextEditingController()}
          nextFocus={next}
        />
        <CustomTextFieldWidget
          label="Password"
          hintText="Password"
          controller={new TextEditingController()}
          focusNode={next}
        />
      </>,
    );
    // This behaviour sends the submit event without blurring, so the keyboard need not close
    // between two fields.
    expect(screen.getByPlaceholderText('Phone')).toHaveProp('submitBehavior', 'submit');
    fireEvent(screen.getByPlaceholderText('Phone'), 'submitEditing');
    expect(moveFocus).toHaveBeenCalledTimes(1);
    fireEvent(field(), 'submitEditing');
    // Still one call: the password field has no next focus, so its own submit asks for nothing.
    expect(moveFocus).toHaveBeenCalledTimes(1);
  });

  it('passes every change to its controller and its owner', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <CustomTextFieldWidget
        label="Phone"
        hintText="Phone"
        controller={controller}
        onChanged={onChanged}
        inputType="phone-pad"
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Phone'), '0171');
    expect(controller.text).toBe('0171');
    expect(onChanged).toHaveBeenCalledWith('0171');
    // The text is on display only if the controller's change redrew the field, as the input shows
    // the controller's text and not its own.
    expect(screen.getByDisplayValue('0171')).toBeTruthy();
  });

  it('shows, but does not edit, its text when disabled', () => {
    render(
      <CustomTextFieldWidget
        label="Phone"
        hintText="Phone"
        controller={new TextEditingController('0171')}
        isEnabled={false}
      />,
    );
    // The text is still found by its value, so disabling blocks editing without emptying the
    // field.
    expect(screen.getByDisplayValue('0171')).toHaveProp('editable', false);
  });

  it('is named by its label for a screen reader, also once its hint has gone', () => {
    render(
      <CustomTextFieldWidget
        label="Phone number"
        hintText="01XXXXXXXXX"
        controller={new TextEditingController('0171')}
      />,
    );
    // The hint differs from the label here, so a match proves that the name comes from the label.
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('0171');
  });
});
