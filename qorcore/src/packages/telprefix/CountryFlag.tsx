import Box from '@mui/material/Box';
import type { CountryCode } from './CountryCode';

/** A country's flag, 32 wide, drawn from its regional-indicator letters. */
export function CountryFlag({ country }: { country: CountryCode }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        width: 32,
        flex: '0 0 32px',
        fontSize: 24,
        lineHeight: 1,
        textAlign: 'center',
        display: 'inline-block',
      }}
    >
      {country.flag}
    </Box>
  );
}
