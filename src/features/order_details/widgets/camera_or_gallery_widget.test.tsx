import { render, screen } from '@testing-library/react-native';
import { startTestApp, TestApp } from '../../../../test/test_app';
import { CameraOrGalleryWidget } from './camera_or_gallery_widget';

let app: TestApp;
afterEach(() => app.close());

describe('CameraOrGalleryWidget', () => {
  it('names its one camera button in words under the icon', async () => {
    app = await startTestApp();
    render(<CameraOrGalleryWidget />);
    expect(screen.getByRole('button', { name: 'Proof of delivery photo' })).toHaveTextContent(
      'Take a photo of the delivered order',
    );
  });
});
