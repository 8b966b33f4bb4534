/*
 * Checks both forms of the empty-list view by what is drawn: the picture's source and size, and
 * the text. The first case passes no props and the second passes both.
 */
import { render, screen } from '@testing-library/react-native';
import { shownImage } from '../../../test/shown_image';
import { useTestApp } from '../../../test/test_app';
import { appAssets, Images } from '../../utill/images';
import { NoDataScreenWidget } from './no_data_screen_widget';

useTestApp();

describe('NoDataScreenWidget', () => {
  it('shows the default picture, large, and the translated text', () => {
    render(<NoDataScreenWidget />);
    expect(shownImage()).toEqual(
      expect.objectContaining({ source: appAssets[Images.noData], width: 150, height: 150 }),
    );
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('shows its own picture small, and its own text', () => {
    render(<NoDataScreenWidget image={Images.logo} text="No orders yet" />);
    expect(shownImage()).toEqual(expect.objectContaining({ source: appAssets[Images.logo], width: 50, height: 50 }));
    expect(screen.getByText('No orders yet')).toBeTruthy();
    // The caller's text replaces the translated one; the two are not shown together.
    expect(screen.queryByText('No data found')).toBeNull();
  });
});
