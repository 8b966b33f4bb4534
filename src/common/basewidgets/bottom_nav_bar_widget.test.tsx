/*
 * Renders the tab bar with five generated items and checks, through roles and accessibility state,
 * which tab counts as selected, which titles are drawn and what a tap reports. A second case feeds
 * the safe-area context by hand and reads the root view's flattened style for height and padding.
 * The items share one icon and one colour, so only title and position tell the tabs apart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTestApp } from '../../../test/test_app';
import { Dimensions } from '../../utill/dimensions';
import { BottomNavBarWidget, BottomNavyBarItem } from './bottom_nav_bar_widget';

useTestApp();

const titles = ['Home', 'History', 'Chat', 'Alerts', 'Profile'];
const items: BottomNavyBarItem[] = titles.map((title) => ({
  icon: <MaterialIcons name="home" size={20} />,
  title,
  label: title,
  activeColor: '#E53935',
}));

describe('BottomNavBarWidget', () => {
  it('shows the selected tab as the pill with its title, the others as icons, and reports taps by position', () => {
    const onItemSelected = jest.fn();
    render(<BottomNavBarWidget selectedIndex={2} items={items} onItemSelected={onItemSelected} />);
    // Role queries match only elements that are accessible themselves. The row is a plain View
    // carrying a role, so it is found by that prop and the tabs are then searched inside it.
    const tabs = within(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).getAllByRole('tab');
    expect(tabs).toHaveLength(5);
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(titles);
    tabs.forEach((tab, index) => {
      if (index === 2) expect(tab).toBeSelected();
      else expect(tab).not.toBeSelected();
    });
    expect(within(tabs[2]).getByText('Chat')).toBeTruthy();
    // A folded tab keeps its title only as accessibility label, so a text query must miss the
    // other four.
    titles.filter((title) => title !== 'Chat').forEach((title) => expect(screen.queryByText(title)).toBeNull());
    fireEvent.press(tabs[4]);
    expect(onItemSelected).toHaveBeenCalledWith(4);
  });

  it('is 60 high with its padding inside, plus the system bottom area below', () => {
    const insets = { top: 0, left: 0, right: 0, bottom: 24 };
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <BottomNavBarWidget selectedIndex={0} items={items} onItemSelected={() => {}} />
      </SafeAreaInsetsContext.Provider>,
    );
    const bar = StyleSheet.flatten(screen.root.props.style);
    // The inset of 24 is added to both the height (84) and the bottom padding, so the room left
    // for the tabs stays the same as without an inset.
    expect(bar.height).toBe(60 + 24);
    expect(bar.paddingTop).toBe(Dimensions.paddingSizeDefault);
    expect(bar.paddingBottom).toBe(Dimensions.paddingSizeDefault + 24);
  });
});
