/*
 * Draws the gallery screen and checks which picture it shows, how it closes and what it tells
 * screen readers. The lightbox marks the slide in view with a class of its own, so the tests read
 * the picture's address from there and wait, because the slides are not drawn at once.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { QOR_PLACEHOLDER_IMAGE } from 'qorcore/src/widgets/QORImage';
import { SliderGalleryScreen } from './SliderGalleryScreen';

afterEach(() => vi.restoreAllMocks());

/**
 * Undefined until a slide is drawn, so callers poll it inside waitFor.
 */
const current = () => document.querySelector('.yarl__slide_current img')?.getAttribute('src');

describe('SliderGalleryScreen', () => {
  it('opens on the given page, pages on to the last, and closes with back', async () => {
    // Drawn without a route around it, the screen closes through QORUI.pop, which is stubbed here
    // and counted.
    const pop = vi.spyOn(QORUI, 'pop').mockImplementation(() => {});
    render(<SliderGalleryScreen images={['a.svg', 'b.svg', 'c.svg', 'd.svg', 'e.svg']} index={2} />);
    await waitFor(() => expect(current()).toBe('c.svg'));
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    await waitFor(() => expect(current()).toBe('e.svg'));
    await userEvent.click(screen.getByRole('button', { name: 'SYS_BACK' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Index 7 with two pictures is cut to 1, the last, and -1 is raised to 0; a null entry becomes
  // the placeholder.
  it.each([
    [[null], 0, QOR_PLACEHOLDER_IMAGE],
    [['a.svg', 'b.svg'], 7, 'b.svg'],
    [['a.svg', 'b.svg'], -1, 'a.svg'],
  ])('%j from %i shows %s', async (images, index, shown) => {
    render(<SliderGalleryScreen images={images} index={index} />);
    await waitFor(() => expect(current()).toBe(shown));
  });

  it('names the viewer, the gallery and each picture in the current language', async () => {
    // The marks prove a text went through the translation; the numbers are put in afterwards, so
    // the second of two reads «2 of 2».
    vi.spyOn(QORLang, 't').mockImplementation((key: string) => `«${key}»`);
    render(<SliderGalleryScreen images={['a.svg', 'b.svg']} index={1} />);
    expect(await screen.findByRole('dialog', { name: '«Picture viewer»' })).toBeTruthy();
    expect(screen.getByRole('region', { name: '«Photo gallery»' })).toBeTruthy();
    await waitFor(() =>
      expect(document.querySelector('.yarl__slide_current')?.getAttribute('aria-label')).toBe('«2 of 2»'),
    );
  });
});
