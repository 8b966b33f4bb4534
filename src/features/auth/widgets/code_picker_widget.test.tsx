/*
 * Checks the country data and the picker built on it, with the real dialog shown through the
 * overlay host. The first group tests the list itself: its size, code formats and agreement with
 * the separate JSON of dialling codes. The second drives the picker as a user would, covering
 * initial selection, favourites, search, dismissal and a change of language. The country list
 * arrives after the first render, so tests normally go through a helper that waits for the flag.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useTestApp } from '../../../../test/test_app';
import { OverlayHostWidget } from '../../../common/basewidgets/overlay_host_widget';
import { showCustomSnackBarWidget } from '../../../common/basewidgets/custom_snackbar_widget';
import { snackbars } from '../../../helper/snackbar_controller';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { Get } from '../../../helper/registry';
import { countryList } from '../domain/models/country_list';
import diallingCodes from '../domain/models/dialling_codes.json';
import { CodePickerWidget } from './code_picker_widget';

/**
 * Sets up the app the tests run in; the language test also closes and restarts it to get a
 * signed-in courier.
 */
const app = useTestApp();

/** The picker, once its country list has come and its flag shows. */
const picker = async (props: Partial<Parameters<typeof CodePickerWidget>[0]> = {}) => {
  const onChanged = jest.fn();
  const view = render(
    <>
      <CodePickerWidget onChanged={onChanged} {...props} />
      <OverlayHostWidget />
    </>,
  );
  // The flag is the sign that the list has loaded. Queries made before it shows would see the
  // picker in its early state, with a dialling code alone.
  await flagShown();
  return { onChanged, view };
};

// A flag is decoration: screen readers do not get it.
const hiddenFlag = { includeHiddenElements: true };

/**
 * Matches the flag of any country and retries until one appears, so it also serves tests where the
 * country is not the point.
 */
const flagShown = () => screen.findByTestId(/^flag_/, hiddenFlag);

describe('country list', () => {
  it('holds 246 countries, each once, with a dialling code and a three-letter code', () => {
    expect(countryList).toHaveLength(246);
    // A set drops repeated codes, so a size equal to the list length proves that no country is
    // listed twice.
    expect(new Set(countryList.map((country) => country.code)).size).toBe(246);
    for (const country of countryList) {
      // Demands a plus sign followed by digits only, so a code written with a space or a hyphen
      // fails.
      expect(country.dialCode).toMatch(/^\+\d+$/);
      expect(country.alpha3).toMatch(/^[A-Z]{3}$/);
    }
  });

  // Several countries share +1, so these cases guard against area digits being added to the code,
  // and against the shared code being taken for a unique key.
  it.each([
    ['DO', '+1'],
    ['PR', '+1'],
    ['JM', '+1'],
    ['US', '+1'],
    ['CW', '+599'],
    ['SJ', '+47'],
    ['BD', '+880'],
  ])("gives %s the country's own calling code %s, without an area code", (code, dialCode) => {
    expect(countryList.find((country) => country.code === code)?.dialCode).toBe(dialCode);
  });

  // The favourite is given as a dialling code and not as a country, so one entry can stand for
  // several rows.
  it('lists for +1 the countries it is the whole code of first: Canada is selected, and the favourites are few', async () => {
    const { view } = await picker({ initialSelection: '+1', favorite: ['+1'] });
    expect(screen.getByTestId('flag_CA', hiddenFlag)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '+1' }));
    const names = within(screen.getByTestId('dialog'))
      .getAllByRole('button')
      .slice(0, 3)
      .map((row) => row.props.accessibilityLabel);
    // The third row is already the start of the full list. That shows the favourites end after two
    // rows, although Puerto Rico, Jamaica and the Dominican Republic have +1 as well.
    expect(names).toEqual(['Canada +1', 'United States of America +1', 'Afghanistan +93']);
    view.unmount();
  });

  it('gives the sign-in page the same dialling codes before the list is loaded', () => {
    // The JSON is a second copy of the codes that can be read without loading the list. Comparing
    // whole objects catches a missing, extra or differing country in either one; key order does
    // not matter.
    expect(diallingCodes).toEqual(Object.fromEntries(countryList.map((country) => [country.code, country.dialCode])));
  });

  it('has no calling code longer than three digits', () => {
    // The limit is 4 because the plus sign counts as a character: '+880' has length 4 and passes.
    // Comparing with an empty array makes a failure print the offending countries.
    expect(countryList.filter((country) => country.dialCode.length > 4)).toEqual([]);
  });
});

describe('CodePickerWidget', () => {
  // Renders directly instead of through the helper, because the helper would wait past the very
  // state this test is about.
  it('shows the dialling code before the list has come, and a tap then opens the list', async () => {
    render(
      <>
        <CodePickerWidget onChanged={jest.fn()} initialSelection="BD" />
        <OverlayHostWidget />
      </>,
    );
    expect(screen.getByText('+880')).toBeOnTheScreen();
    // Confirms that the list really has not arrived yet, so the tap below happens during loading.
    // The dialog is then awaited, as it can open only once the countries are there.
    expect(screen.queryByTestId(/^flag_/, hiddenFlag)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '+880' }));
    expect(await screen.findByTestId('dialog')).toBeOnTheScreen();
    // Lets the picker finish loading inside the test, so no state update arrives after it has
    // ended.
    await flagShown();
  });

  // Covers a country code in either case, a dialling code and a country name. A shared dialling
  // code picks one country, such as Guernsey for +44. An unknown or absent selection falls back to
  // Afghanistan, the first in the list.
  it.each([
    ['BD', 'BD', '+880'],
    ['bd', 'BD', '+880'],
    ['+1', 'CA', '+1'],
    ['+44', 'GG', '+44'],
    ['+880', 'BD', '+880'],
    ['bangladesh', 'BD', '+880'],
    ['ZZ', 'AF', '+93'],
    [undefined, 'AF', '+93'],
  ])('with the initial selection %p shows %s %s', async (initialSelection, code, dialCode) => {
    await picker({ initialSelection });
    expect(screen.getByTestId(`flag_${code}`, hiddenFlag)).toBeOnTheScreen();
    expect(screen.getByText(dialCode)).toBeOnTheScreen();
  });

  it('lists the favourites first, and shows and reports the chosen country', async () => {
    const { onChanged } = await picker({ initialSelection: '+880', favorite: ['+880'] });
    fireEvent.press(screen.getByRole('button', { name: '+880' }));
    const dialog = within(screen.getByTestId('dialog'));
    const rows = dialog.getAllByRole('button');
    expect(rows[0]).toHaveAccessibleName('Bangladesh +880');
    // Afghanistan opens the full list, so finding it in the second row shows that there is exactly
    // one favourite above it.
    expect(rows[1]).toHaveAccessibleName('Afghanistan +93');
    // The dialog renders 20 rows at first, so a country further down is reached by searching and
    // not by pressing a row directly.
    fireEvent.changeText(dialog.getByPlaceholderText('Search country or code'), 'guern');
    fireEvent.press(dialog.getByRole('button', { name: 'Guernsey +44' }));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(await screen.findByTestId('flag_GG', hiddenFlag)).toBeOnTheScreen();
    // Only the listed properties are compared; the reported country may carry others, such as its
    // flag.
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'GG', dialCode: '+44', name: 'Guernsey' }));
  });

  it('takes the choice while a message bar is showing', async () => {
    const { onChanged } = await picker({ initialSelection: 'BD' });
    showCustomSnackBarWidget('Enter your phone number');
    fireEvent.press(screen.getByRole('button', { name: '+880' }));
    fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Afghanistan +93' }));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'AF' }));
    // The bar must survive the choice: closing the dialog may not take down the message bar in its
    // place.
    expect(snackbars.current?.message).toBe('Enter your phone number');
  });

  it('changes nothing when the dialog is closed without a choice', async () => {
    const { onChanged } = await picker({ initialSelection: 'BD' });
    fireEvent.press(screen.getByRole('button', { name: '+880' }));
    // Pressing the barrier dismisses the dialog without a result. It is hidden from screen
    // readers, so the query has to include hidden elements.
    fireEvent.press(screen.getByTestId('barrier', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(screen.getByTestId('flag_BD', hiddenFlag)).toBeOnTheScreen();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('chooses again only when the page gives a different initial selection', async () => {
    // Each call builds a new onChanged function, so the rerenders below also show that a changed
    // callback alone does not reset the choice.
    const page = (initialSelection: string) => (
      <>
        <CodePickerWidget onChanged={jest.fn()} initialSelection={initialSelection} />
        <OverlayHostWidget />
      </>
    );
    const { rerender } = render(page('BD'));
    await flagShown();
    fireEvent.press(screen.getByRole('button', { name: '+880' }));
    fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Albania +355' }));
    await waitFor(() => expect(screen.getByTestId('flag_AL', hiddenFlag)).toBeOnTheScreen());
    // The same initial selection is passed again, as happens when a page re-renders for its own
    // reasons, and the user's choice of Albania must stay.
    rerender(page('BD'));
    expect(screen.getByTestId('flag_AL', hiddenFlag)).toBeOnTheScreen();
    // A different value does replace the choice. The flag is awaited because the new selection may
    // take effect after the rerender.
    rerender(page('+44'));
    expect(await screen.findByTestId('flag_GG', hiddenFlag)).toBeOnTheScreen();
  });

  it('names the countries in the current language', async () => {
    // Signed in, so the stand-in records the language change the switch reports.
    await app.close();
    await app.start({ signedInAs: 'approved' });
    Get.find(LocalizationController).setLanguage({ languageCode: 'es', countryCode: 'ES' });
    // Waits until the language change has been recorded for the courier before the picker is
    // rendered, so that request is not still under way later in the test.
    await waitFor(() => expect(app.server.state.courier.languages).toEqual([{ courierId: 1, language: 'es' }]));
    await picker({ initialSelection: 'DE', favorite: ['DE'] });
    fireEvent.press(screen.getByRole('button', { name: '+49' }));
    expect(within(screen.getByTestId('dialog')).getAllByRole('button')[0]).toHaveAccessibleName('Alemania +49');
  });

  it('renames the favourites too when the language changes while it shows', async () => {
    await picker({ initialSelection: 'DE', favorite: ['DE'] });
    // The language is changed from outside any user event, so act is needed to have the resulting
    // renders applied before the next query.
    act(() => Get.find(LocalizationController).setLanguage({ languageCode: 'es', countryCode: 'ES' }));
    fireEvent.press(screen.getByRole('button', { name: '+49' }));
    const rows = within(screen.getByTestId('dialog')).getAllByRole('button');
    // Favourites are shown as their own rows, so they need the new names as much as the full list
    // does. The flag check that follows shows that renaming leaves the selection on Germany.
    expect(rows[0]).toHaveAccessibleName('Alemania +49');
    expect(screen.getByTestId('flag_DE', hiddenFlag)).toBeOnTheScreen();
  });
});
