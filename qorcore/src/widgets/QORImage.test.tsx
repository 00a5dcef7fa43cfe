/*
 * Renders QORImage and checks which picture stands in the page as its address and load state
 * change. Load and error events are fired by hand, and one mounted image is rerendered with new
 * addresses, so the later steps also prove that state from an earlier address is dropped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { QORImage, QOR_PLACEHOLDER_IMAGE } from './QORImage';

describe('QORImage', () => {
  it.each([[''], [null], [undefined]])(
    'without an address (%j) shows the placeholder picture at the given size',
    (url) => {
      const { container } = render(<QORImage url={url} width={120} height={80} />);
      const img = container.querySelector('img')!;
      expect(img).toHaveAttribute('src', QOR_PLACEHOLDER_IMAGE);
      expect(img.style.width).toBe('120px');
      expect(img.style.height).toBe('80px');
    },
  );

  it('shows the placeholder builder while loading, then the image; a broken address falls back to the placeholder picture', () => {
    const { container, rerender } = render(
      <QORImage
        url="https://shop.example/a.jpg"
        width={100}
        height={100}
        placeholder={() => <span>loading</span>}
      />,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img[data-qor-image="network"]')!);
    expect(screen.queryByText('loading')).toBeNull();

    // The state still says "loaded" for a.jpg here; since its address differs from the new one,
    // the component starts over and the network image is drawn again.
    rerender(<QORImage url="https://shop.example/broken.jpg" width={100} height={100} />);
    fireEvent.error(container.querySelector('img[data-qor-image="network"]')!);
    expect(container.querySelector('img')).toHaveAttribute('src', QOR_PLACEHOLDER_IMAGE);

    // A new address tries again.
    rerender(<QORImage url="https://shop.example/b.jpg" width={100} height={100} />);
    // The failure was stored with broken.jpg, so it does not count against b.jpg.
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://shop.example/b.jpg');
  });
});
