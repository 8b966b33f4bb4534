/*
 * Draws HtmlViewScreen with business pages built from JSON and checks what reaches the screen,
 * what a script in the page can do and which links leave the app. The renderer loads lazily, so
 * the HTML text has to be awaited, while the title is there at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useTestApp } from '../../../../test/test_app';
import { BusinessPageModel } from '../../splash/domain/models/business_page_model';
import { HtmlViewScreen } from './html_view_screen';

const app = useTestApp();

/**
 * Goes through fromJson, so the page has the same form as one from the server; here it has no
 * banner.
 */
const pageOf = (description?: string, title?: string) =>
  BusinessPageModel.fromJson({ title, slug: 'terms-and-conditions', description, banner_full_url: null });
const show = (page?: BusinessPageModel) =>
  render(<HtmlViewScreen route={{ name: 'HtmlViewScreen', params: { page } }} />);

describe('HtmlViewScreen', () => {
  it('draws the HTML block under block, and no script in it runs or shows', async () => {
    const ran = jest.fn();
    // Placed on the global object, where a script or handler in the page would find it, so any run
    // would be recorded.
    Object.assign(globalThis, { pageScriptRan: ran });
    show(
      pageOf(
        '<h2>Terms</h2><p>Deliver <b>on time</b>.</p><script>globalThis.pageScriptRan()</script>' +
          '<p onclick="globalThis.pageScriptRan()" onmouseover="globalThis.pageScriptRan()">Second block</p>',
        'Terms and Conditions',
      ),
    );
    expect(screen.getByText('Terms and Conditions')).toBeOnTheScreen();
    // The renderer's code loads when the page is first drawn.
    expect(await screen.findByText('Terms')).toBeOnTheScreen();
    expect(screen.getByText('on time')).toBeOnTheScreen();
    expect(screen.getByText('Second block')).toBeOnTheScreen();
    // The script's source must not appear as readable text either.
    expect(screen.queryByText(/pageScriptRan/)).toBeNull();
    expect(ran).not.toHaveBeenCalled();
  });

  it.each([
    ['https://zorvik.example/help', ['https://zorvik.example/help']],
    ['mailto:support@zorvik.example', ['mailto:support@zorvik.example']],
    ['tel:+8801711223344', ['tel:+8801711223344']],
    ['javascript:alert(1)', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
  ])('a tapped link %s leaves the app only for the web, mail or phone', async (href, opened) => {
    show(pageOf(`<p>Read <a href="${href}">the link</a></p>`));
    await act(async () => fireEvent.press(await screen.findByText('the link')));
    // The app's opened links are compared as a whole list, so a refused scheme must leave it
    // empty.
    expect(app.platform.links.opened).toEqual(opened);
  });

  it('shows an empty page when there is no business page', () => {
    show(undefined);
    expect(screen.getByRole('header')).toHaveTextContent('');
  });
});
