import Typography from '@mui/material/Typography';

/** A section's title on a full-width bar of the primary colour, centred in white. */
export function HomeTitleBar({ title }: { title: string }) {
  return (
    <Typography
      component="h2"
      sx={{
        bgcolor: 'primary.main',
        color: '#FFFFFF',
        textAlign: 'center',
        fontSize: 16,
        fontWeight: 600,
        py: 1,
        mt: 1,
      }}
    >
      {title}
    </Typography>
  );
}
