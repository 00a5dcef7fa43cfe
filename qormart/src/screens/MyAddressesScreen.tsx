/*
 * Draws one text field with a save button above a card for each saved address, and leaves every
 * request to MyAddressesScreenState. Typing, the Enter key and the buttons call the state's
 * methods, and the outcome is read back from its fields. The same field and button serve for
 * adding and editing: an editingId other than 0 changes the label to Edit and outlines the card
 * with that id. A failed load shows LoadFailure, whose retry loads the list again; the line for an
 * empty list needs loaded set and failed clear, so it does not appear before the first answer.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORBackAppBar } from 'qorcore/src/widgets/QORBackAppBar';
import { Helper } from '../util/Helper';
import { LoadFailure } from '../widgets/LoadFailure';
import { MyAddressesScreenState } from './MyAddressesScreenState';

/**
 * Looks the key up on each call, so a label is resolved while drawing and not once when the module
 * loads.
 */
function t(key: string): string {
  return QORLang.t(key);
}

/** The member's saved delivery addresses. */
export function MyAddressesScreen() {
  // Passed as a factory, so building the state is left to the hook. The typed text, editingId and
  // the addresses live in that object, and a new one on each draw would lose them.
  const state = useQorState(() => new MyAddressesScreenState());
  // A null theme colour becomes undefined, for which sx writes no rule; the field border and the
  // button then keep their default colours.
  const primary = QORSettings.qorTheme.primaryColor ?? undefined;
  return (
    <Box
      data-testid="my-addresses-screen"
      sx={{ minHeight: '100dvh', bgcolor: Helper.getScreenBackgroundColor() ?? 'background.default' }}
    >
      <QORBackAppBar title={t('My Addresses')} centerTitle />
      <Box sx={{ maxWidth: 720, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <TextField
          label={t('Your Address')}
          value={state.input}
          onChange={(event) => state.setInput(event.target.value)}
          onKeyDown={(event) => {
            // Enter takes the same path as the button. The button is disabled during a save but
            // the key is not, so a second Enter is stopped by submit itself, which returns at once
            // while saving is true.
            if (event.key === 'Enter') void state.submit();
          }}
          sx={{
            '& .MuiOutlinedInput-root': { borderRadius: '4px' },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: 'grey.300' },
            '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: primary },
          }}
        />
        <Button
          variant="contained"
          disableElevation
          disabled={state.saving}
          onClick={() => void state.submit()}
          sx={{
            color: '#FFFFFF',
            bgcolor: primary,
            '&:hover': { bgcolor: primary, filter: 'brightness(0.92)' },
          }}
        >
          {state.editingId !== 0 ? t('Edit') : t('Add')}
        </Button>
        {state.addresses.map((address, index) => (
          <Card
            key={address.getString('id') ?? `#${index}`}
            data-testid="address-card"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              p: 1,
              outline: state.editingId !== 0 && address.getInt('id') === state.editingId ? 2 : 0,
              outlineColor: primary,
            }}
          >
            <IconButton aria-label={t('Delete')} onClick={() => void state.delete(address)}>
              <DeleteOutlined />
            </IconButton>
            <Typography
              sx={{
                flex: 1,
                fontSize: 'clamp(12px, 4.5vw, 18px)',
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {address.location ?? ''}
            </Typography>
            <IconButton aria-label={t('Edit')} onClick={() => state.edit(address)}>
              <Edit />
            </IconButton>
          </Card>
        ))}
        {state.failed ? (
          <LoadFailure message={state.failMessage} onRetry={() => void state._fetchData()} />
        ) : null}
        {state.loaded && !state.failed && state.addresses.length === 0 ? (
          <Typography sx={{ textAlign: 'center', p: 2, color: 'text.secondary' }}>
            {t('No saved addresses yet')}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}
