import { render, screen } from '@testing-library/react-native';
import { startTestApp, TestApp } from '../../../../test/test_app';
import { CameraOrGalleryWidget } from './camera_or_gallery_widget';

let app: TestApp;
afterEach(() => app.close());

describe('CameraOrGalleryWidget', () => {
  it.each([
    ['en', 'US', 'Take a photo of the delivered order'],
    ['ar', 'SA', 'التقط صورة للطلب المسلَّم'],
  ])('names its one camera button in words under the icon (%s)', async (language_code, country_code, name) => {
    app = await startTestApp({ preferences: { language_code, country_code } });
    render(<CameraOrGalleryWidget />);
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent(name);
  });
});
