/*
 * Follows a web picture through its states: an empty address, a load in progress and a failed
 * load, then checks how a screen reader meets it with and without a label. Failures are triggered
 * by calling the image's `onError` by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Image as AssetImage } from 'react-native';
import { shownImage } from '../../../test/shown_image';
import { useTestApp } from '../../../test/test_app';
import { appAssets, Images } from '../../utill/images';
import { CustomImageWidget } from './custom_image_widget';

const app = useTestApp();

describe('CustomImageWidget', () => {
  it('shows the placeholder for an empty address', () => {
    render(<CustomImageWidget image="" height={40} width={40} />);
    expect(shownImage()).toEqual(
      expect.objectContaining({ source: appAssets[Images.placeholder], width: 40, height: 40 }),
    );
  });

  it('loads the address through the disk cache and falls back to the placeholder when it fails', () => {
    const address = `${app.server.url}/missing.png`;
    render(<CustomImageWidget image={address} height={40} width={40} fit="contain" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toEqual(
      expect.objectContaining({ source: { uri: address }, cachePolicy: 'disk', contentFit: 'cover' }),
    );
    // While loading, the placeholder is a property of the web image itself; only after a failure
    // does a separate asset image take its place.
    expect(image.props.placeholder).toBe(appAssets[Images.placeholder]);
    // The native view reports the failed load.
    act(() => image.props.onError({ error: 'not found' }));
    expect(shownImage()).toEqual(
      expect.objectContaining({ source: appAssets[Images.placeholder], width: 40, height: 40 }),
    );
    expect(screen.UNSAFE_getByType(AssetImage).props.resizeMode).toBe('contain');
  });

  it('is read by its label, before and after a failed load, and hidden from a screen reader without one', () => {
    const address = `${app.server.url}/missing.png`;
    const { rerender } = render(<CustomImageWidget image={address} label="Southern QV" />);
    expect(screen.getByRole('image', { name: 'Southern QV' })).toBeOnTheScreen();
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
    expect(screen.getByRole('image', { name: 'Southern QV' })).toBeOnTheScreen();

    // The address is unchanged, so the remembered failure still holds and the asset image stays;
    // only the label is gone.
    rerender(<CustomImageWidget image={address} />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.UNSAFE_getByType(AssetImage).props['aria-hidden']).toBe(true);
  });
});
