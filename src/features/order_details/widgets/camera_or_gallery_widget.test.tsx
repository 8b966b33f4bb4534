/*
 * Checks that the photo sheet's button has a spoken name of its own beside the visible words under
 * its icon; getByRole also fails if two buttons carry that name.
 */
import { render, screen } from '@testing-library/react-native';
import { useTestApp } from '../../../../test/test_app';
import { CameraOrGalleryWidget } from './camera_or_gallery_widget';

const app = useTestApp({ lazy: true });

describe('CameraOrGalleryWidget', () => {
  it('names its one camera button in words under the icon', async () => {
    await app.start();
    render(<CameraOrGalleryWidget />);
    expect(screen.getByRole('button', { name: 'Proof of delivery photo' })).toHaveTextContent(
      'Take a photo of the delivered order',
    );
  });
});
