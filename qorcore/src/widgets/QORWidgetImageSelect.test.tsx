/*
 * Drives the image chooser through its button and its sheet with a fake picker in place of the
 * platform's. One test goes through a cancel first and a successful pick second, so it can tell
 * that the cancel left the preview and the form untouched.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ImagePicker, type PickedImage } from '../platform/ImagePicker';
import { QORWidgetImageSelect } from './QORWidgetImageSelect';

describe('QORWidgetImageSelect', () => {
  afterEach(() => ImagePicker.reset());

  it('offers camera and gallery, then shows the picked image and reports it; a cancel changes nothing', async () => {
    const file = new File(['x'], 'me.jpg', { type: 'image/jpeg' });
    // The picker takes its answers from the front: null for the camera, which means a cancel, then
    // the picture for the gallery.
    const answers: (PickedImage | null)[] = [null, { file, url: 'blob:me' }];
    const pickImage = vi.fn(async () => answers.shift() ?? null);
    ImagePicker.set({ pickImage });
    const onChange = vi.fn();
    const user = userEvent.setup();
    render(<QORWidgetImageSelect label="Photo" onChange={onChange} />);
    expect(screen.getByTestId('image-empty')).toBeInTheDocument();
    expect(screen.getByTestId('image-choose')).toBeInTheDocument();

    await user.click(screen.getByText('SYS_CHOOSE'));
    await user.click(screen.getByText('SYS_CAMERA'));
    // With no maxSide given, the default of 1200 is passed as both limits.
    expect(pickImage).toHaveBeenLastCalledWith({ source: 'camera', maxWidth: 1200, maxHeight: 1200 });
    expect(screen.getByTestId('image-empty')).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();

    await user.click(screen.getByText('SYS_CHOOSE'));
    await user.click(screen.getByText('SYS_GALLERY'));
    expect(pickImage).toHaveBeenLastCalledWith({ source: 'gallery', maxWidth: 1200, maxHeight: 1200 });
    // The preview appears after the picker's promise settles, so it is awaited.
    expect(await screen.findByTestId('image-preview')).toHaveAttribute('src', 'blob:me');
    expect(screen.getByTestId('image-chosen')).toBeInTheDocument();
    expect(onChange).toHaveBeenCalledWith(file);
  });
});
