import Box from '@mui/material/Box';
import type { CountryCode } from './CountryCode';

let flagEmojiDrawn: boolean | null = null;

/**
 * Whether the system font joins two regional-indicator letters into one flag. Where it does not
 * (no emoji font, or one without flags), the pair is two separate glyphs, twice as wide.
 */
function canDrawFlagEmoji(): boolean {
  if (flagEmojiDrawn !== null) return flagEmojiDrawn;
  let drawn = false;
  try {
    const context =
      typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
    if (context) {
      context.font = '32px sans-serif';
      const pair = context.measureText('\u{1F1F8}\u{1F1E6}').width;
      const single = context.measureText('\u{1F1F8}').width;
      drawn = pair > 0 && pair < single * 1.5;
    }
  } catch {
    drawn = false;
  }
  flagEmojiDrawn = drawn;
  return drawn;
}

/** A country's flag, 32 wide: the flag emoji where the system draws it, else the ISO code in a box. */
export function CountryFlag({ country }: { country: CountryCode }) {
  const emoji = canDrawFlagEmoji();
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        width: 32,
        flex: '0 0 32px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1,
        ...(emoji
          ? { fontSize: 24 }
          : {
              fontSize: 11,
              fontWeight: 'bold',
              height: 22,
              border: '1px solid',
              borderColor: 'divider',
              borderRadius: '4px',
            }),
      }}
    >
      {emoji ? country.flag : country.code}
    </Box>
  );
}
