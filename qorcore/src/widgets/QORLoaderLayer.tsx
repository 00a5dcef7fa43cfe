import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import type { QORRoute } from '../utils/QORUI';

// Above every page (MUI's modal layer).
const DIALOG_Z = 1300;

/** The loader's route: a modal layer that holds the spinner and blocks the screen below. */
export function QORLoaderLayer({ route, index }: { route: QORRoute; index: number }) {
  return (
    <Modal
      open
      sx={{ zIndex: DIALOG_Z + index }}
      slotProps={{ backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.1)' } } }}
    >
      <Box
        tabIndex={-1}
        data-qor-route="loader"
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          outline: 'none',
        }}
      >
        {route.content}
      </Box>
    </Modal>
  );
}
