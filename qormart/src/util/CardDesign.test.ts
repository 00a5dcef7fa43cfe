/*
 * Checks that CardDesign limits width to 480 and height to 960, each on its own.
 */
import { QORUI } from 'qorcore/src/utils/QORUI';
import { CardDesign } from './CardDesign';

afterEach(() => vi.restoreAllMocks());

describe('CardDesign', () => {
  // On its side the tablet's height of 820 is already below 960, so only the width is cut.
  it.each([
    ['a phone', 393, 851, 393, 851],
    ['a tablet', 820, 1180, 480, 960],
    ['a tablet on its side', 1180, 820, 480, 820],
  ])('takes the card sizes of %s from %s x %s as %s x %s', (_kind, w, h, designW, designH) => {
    vi.spyOn(QORUI, 'screenWidth').mockReturnValue(w);
    vi.spyOn(QORUI, 'screenHeight').mockReturnValue(h);
    expect([CardDesign.width(), CardDesign.height()]).toEqual([designW, designH]);
  });
});
