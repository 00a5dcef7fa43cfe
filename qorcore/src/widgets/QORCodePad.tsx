import BackspaceIcon from '@mui/icons-material/Backspace';
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ChangeEvent, ReactNode } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { QORLang } from '../utils/QORLang';
import type { QORCodePadState } from './QORCodePadState';

export interface QORCodePadProps {
  state: QORCodePadState;
  /** Translation key of the heading. */
  headingKey: string;
  /** The mobile number the code went to. */
  mobile: string;
  mobileColor?: string;
  /** "ltr" for a number in international form; otherwise the page's direction. */
  mobileDir?: 'ltr';
  /** The card behind heading, boxes and buttons: white, the theme's background, or none. */
  card?: 'white' | 'background' | 'none';
  resendColor?: string;
  completeColor?: string;
  incompleteColor?: string;
  onResend: () => void;
  onConfirm: () => void;
  /** The screen's own controls in the block, under the resend and confirm buttons. */
  cardControls?: ReactNode;
  /** The screen's own controls below the keypad. */
  children?: ReactNode;
  /**
   * A text field over the boxes that the device may fill with a code read from the SMS
   * ("one-time-code"); a tap on the boxes opens the system keyboard, for those who prefer it.
   */
  autoFill?: boolean;
}

const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

function isEditable(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement && (target.isContentEditable || /^(INPUT|TEXTAREA)$/.test(target.tagName))
  );
}

/** Four code boxes, resend with countdown, confirm, and the keypad; always left to right where it counts. */
export function QORCodePad({
  state,
  headingKey,
  mobile,
  mobileColor,
  mobileDir,
  card = 'white',
  resendColor = 'error.main',
  completeColor = 'primary.main',
  incompleteColor = 'action.disabled',
  onResend,
  onConfirm,
  cardControls,
  children,
  autoFill = false,
}: QORCodePadProps) {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);

  useEffect(() => {
    state.startTimer();
    // A code pasted anywhere on the page (not into a text field) fills the boxes.
    const onPaste = (event: ClipboardEvent) => {
      if (isEditable(event.target)) return;
      const text = event.clipboardData?.getData('text') ?? '';
      if (text) {
        event.preventDefault();
        state.pasteCode(text);
      }
    };
    document.addEventListener('paste', onPaste);
    return () => {
      state.stopTimer();
      document.removeEventListener('paste', onPaste);
    };
  }, [state]);

  const _createCalcButton = (label: string) => (
    <ButtonBase
      key={label || 'blank'}
      centerRipple
      aria-hidden={label === '' ? true : undefined}
      tabIndex={label === '' ? -1 : 0}
      onClick={() => state.updateCode(label)}
      sx={{ width: 50, height: 50, borderRadius: '50%', fontSize: 26, fontWeight: 'bold' }}
    >
      {label}
    </ButtonBase>
  );

  const _inputFields = (text: string, index: number) => (
    <Box
      key={index}
      data-testid="code-box"
      sx={{
        // A quarter of the pad's width (the screen's, where the pad spans it) less 15.
        width: 'calc(25% - 15px)',
        height: 50,
        border: '1px solid rgba(0, 0, 0, 0.26)',
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 28,
      }}
    >
      {text}
    </Box>
  );

  const cardSx =
    card === 'none'
      ? { height: 360, bgcolor: 'transparent' }
      : {
          minHeight: 350,
          bgcolor: card === 'white' ? '#fff' : 'background.default',
          borderRadius: '0 0 32px 32px',
        };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Paper
        elevation={card === 'none' ? 0 : 3}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, ...cardSx }}
      >
        <Typography sx={{ fontSize: 16, fontWeight: 'bold' }}>{QORLang.t(headingKey)}</Typography>
        <Typography
          dir={mobileDir}
          align="center"
          sx={{ fontSize: 20, fontWeight: 'bold', color: mobileColor }}
        >
          {mobile}
        </Typography>
        <Box
          dir="ltr"
          role="group"
          aria-label={QORLang.t(headingKey)}
          sx={{
            display: 'flex',
            justifyContent: 'space-around',
            position: 'relative',
            '&:focus-within [data-testid="code-box"]': { borderColor: 'primary.main' },
          }}
        >
          {state.codeDigits.map(_inputFields)}
          {autoFill && (
            <Box
              component="input"
              data-testid="code-input"
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={4}
              aria-label={QORLang.t('SYS_SMS_CODE')}
              value={state.code}
              onChange={(event: ChangeEvent<HTMLInputElement>) => state.setCode(event.target.value)}
              sx={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                opacity: 0,
                border: 0,
                p: 0,
                m: 0,
                cursor: 'pointer',
              }}
            />
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Button
            variant="outlined"
            disabled={!state.resendEnabled}
            onClick={onResend}
            sx={{ color: resendColor, borderColor: resendColor, textTransform: 'none' }}
          >
            {QORLang.t('SYS_RESEND')}
            {/* The gap follows the button's direction; the time itself reads left to right. */}
            <Box component="span" data-testid="countdown-gap" sx={{ marginInlineStart: '0.3em' }}>
              <Box
                component="span"
                dir="ltr"
                data-testid="countdown"
                sx={{ fontSize: 12, whiteSpace: 'pre' }}
              >
                {state.countdownText}
              </Box>
            </Box>
          </Button>
        </Box>
        {/* The form's main action, across the width like the login button. */}
        <Button
          variant="contained"
          disableElevation
          fullWidth
          data-complete={state.codeComplete}
          onClick={onConfirm}
          startIcon={<CheckIcon />}
          sx={{
            textTransform: 'none',
            color: '#fff',
            bgcolor: state.codeComplete ? completeColor : incompleteColor,
            '&:hover': { bgcolor: state.codeComplete ? completeColor : incompleteColor },
          }}
        >
          {QORLang.t('SYS_CONFIRM')}
        </Button>
        {cardControls}
      </Paper>
      <Box dir="ltr" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 2 }}>
        {KEY_ROWS.map((row) => (
          <Box key={row[0]} sx={{ display: 'flex', gap: 4 }}>
            {row.map(_createCalcButton)}
          </Box>
        ))}
        <Box sx={{ display: 'flex', gap: 4 }}>
          {_createCalcButton('')}
          {_createCalcButton('0')}
          <ButtonBase
            centerRipple
            aria-label={QORLang.t('SYS_DELETE')}
            onClick={() => state.deleteCode()}
            sx={{ width: 50, height: 50, borderRadius: '50%' }}
          >
            <BackspaceIcon />
          </ButtonBase>
        </Box>
      </Box>
      {children}
    </Box>
  );
}
