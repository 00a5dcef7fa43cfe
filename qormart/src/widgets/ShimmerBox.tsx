import Box from '@mui/material/Box';

export interface ShimmerBoxProps {
  width?: number | string;
  height: number | string;
  /** Corner radius in px; square by default. */
  radius?: number;
  testId?: string;
}

/** The stand-in of a list not loaded yet: a grey rectangle that pulses from the first frame. */
export function ShimmerBox({ width = '100%', height, radius = 0, testId = 'shimmer' }: ShimmerBoxProps) {
  return (
    <Box
      data-testid={testId}
      aria-hidden
      sx={{
        width,
        height,
        borderRadius: `${radius}px`,
        bgcolor: '#E6E8EB',
        '@keyframes qorShimmerPulse': {
          from: { backgroundColor: 'rgba(230, 232, 235, 1)' },
          to: { backgroundColor: 'rgba(230, 232, 235, 0.467)' },
        },
        animation: 'qorShimmerPulse 900ms ease-in-out infinite alternate',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    />
  );
}
