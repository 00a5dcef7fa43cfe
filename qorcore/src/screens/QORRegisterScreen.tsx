/*
 * Draws the form for a new member account from a QORRegisterScreenState and the login settings.
 * The state holds the texts, the error messages and the sending flag; each input shows a value
 * from it and hands changes back through its setters, and the submit button starts createAccount.
 * The settings decide which optional fields appear and add the inputs of the shop's own meta
 * fields. A mobile passed in as already proven replaces the number entry with a read-only field.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Email from '@mui/icons-material/Email';
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import Place from '@mui/icons-material/Place';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Wc from '@mui/icons-material/Wc';
import type { ReactNode } from 'react';
import { useQorState } from '../base/useQorState';
import { QORBirthDate } from '../utils/QORBirthDate';
import { QORLang } from '../utils/QORLang';
import { QORSettings } from '../utils/QORSettings';
import { QORBackAppBar } from '../widgets/QORBackAppBar';
import { QORButton } from '../widgets/QORButton';
import { QORDateField } from '../widgets/QORDateField';
import { QORMobileField } from '../widgets/QORMobileField';
import { QORWidgetImageSelect } from '../widgets/QORWidgetImageSelect';
import { QORPhoto } from '../utils/QORPhoto';
import { QORRegisterScreenState, type RegisterTextKey } from './QORRegisterScreenState';

/**
 * Leaving mobile out is the same as passing null: the member then types a number.
 */
export interface QORRegisterScreenProps {
  /** A mobile already proven by a code (international form), filled in for the new account. */
  mobile?: string | null;
}

/**
 * Shared by the gender and photo boxes, which are not text fields and need a frame of their own.
 * Wrapping lets the controls move below the label on a narrow screen.
 */
const boxSx = {
  bgcolor: '#fff',
  border: '1px solid #E0E0E0',
  borderRadius: '5px',
  p: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 1,
  flexWrap: 'wrap',
} as const;

/** The form that opens a new member account; pushed from the login screens. */
export function QORRegisterScreen({ mobile = null }: QORRegisterScreenProps) {
  const state = useQorState(() => new QORRegisterScreenState(mobile));
  // Read again on every render, so a rebuild picks up login settings that were replaced in the
  // meantime.
  const settings = QORSettings.loginSettings;
  const t = (key: string) => QORLang.t(key);
  // Adds the translated word for optional in brackets after the label, in the form "label
  // (optional)".
  const optional = (key: string) => `${t(key)} (${t('SYS_OPTIONAL')})`;
  const icon = (node: ReactNode) => <InputAdornment position="start">{node}</InputAdornment>;

  // Builds one text field bound to the state under its key. The key also forms the test id, so
  // 'password' is found as register-password. With ltr the input keeps left-to-right order even
  // when the page runs right to left, as an address or password needs.
  const field = (
    key: RegisterTextKey,
    label: string,
    start: ReactNode,
    options: { ltr?: boolean; type?: string; end?: ReactNode; autoComplete?: string } = {},
  ) => {
    // Null means no fault, and then no help text is drawn. Otherwise the message appears under the
    // field, and TextField marks the input invalid and links the message to it for screen readers.
    const error = state.fieldError(key);
    return (
      <TextField
        label={label}
        error={error !== null}
        helperText={error}
        value={state.text(key)}
        onChange={(e) => state.setText(key, e.target.value)}
        type={options.type}
        autoComplete={options.autoComplete}
        fullWidth
        sx={{ bgcolor: '#fff' }}
        slotProps={{
          htmlInput: { 'data-testid': `register-${key}`, dir: options.ltr ? 'ltr' : undefined },
          input: { startAdornment: icon(start), endAdornment: options.end },
        }}
      />
    );
  };
  // Icon and label name what a press will do, not the present state: while the text is hidden they
  // offer to show it. Each password field passes its own flag and toggle, so showing one leaves
  // the other hidden.
  const eye = (hidden: boolean, toggle: () => void) => (
    <InputAdornment position="end">
      <IconButton
        aria-label={t(hidden ? 'Show password' : 'Hide password')}
        onClick={toggle}
        edge="end"
        color="primary"
      >
        {hidden ? <Visibility /> : <VisibilityOff />}
      </IconButton>
    </InputAdornment>
  );

  // The radio group gets an empty string unless the gender is 1 or 2, so nothing is selected at
  // first while the group stays controlled; its string values are turned back into the numbers 1
  // and 2 for the state. The birth date is limited to the range QORBirthDate gives, its last day
  // being worked out on each render. The photo is picked without the camera and asked for as a
  // JPEG within QORPhoto.maxSide. While a request is under way onPressed is null, which disables
  // the button and prevents a second account request.
  return (
    <Box data-testid="register-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <QORBackAppBar title={t('SYS_NEW_ACCOUNT')} sticky />
      <Box sx={{ p: '15px', maxWidth: 600, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
        {field('fullname', t('SYS_FULL_NAME'), <Person />, { autoComplete: 'name' })}
        {state.provenMobile ? (
          <TextField
            label={t('SYS_MOBILE')}
            value={state.provenMobile}
            fullWidth
            slotProps={{
              htmlInput: { readOnly: true, dir: 'ltr', 'data-testid': 'register-mobile' },
              input: { startAdornment: icon(<PhoneAndroid />) },
            }}
          />
        ) : (
          <Box data-testid="register-mobile-field">
            <QORMobileField entry={state.mobile} layout="inset" error={state.fieldError('mobile')} />
          </Box>
        )}
        {settings.showRegistrationFieldEmail
          ? field('email', t('SYS_EMAIL'), <Email />, { ltr: true, type: 'email', autoComplete: 'email' })
          : null}
        {field('password', t('SYS_PASSWORD'), <Lock />, {
          ltr: true,
          type: state.hidePassword ? 'password' : 'text',
          autoComplete: 'new-password',
          end: eye(state.hidePassword, () => state.toggleHidePassword()),
        })}
        {field('confirmpassword', t('SYS_CONFIRM_PASSWORD'), <Lock />, {
          ltr: true,
          type: state.hideConfirmPassword ? 'password' : 'text',
          autoComplete: 'new-password',
          end: eye(state.hideConfirmPassword, () => state.toggleHideConfirmPassword()),
        })}
        {settings.showRegistrationFieldAddress
          ? field('address', optional('SYS_ADDRESS'), <Place />, { autoComplete: 'street-address' })
          : null}
        {(settings.metaFields ?? []).map((meta) => (
          <Box key={meta.name}>{meta.buildInput()}</Box>
        ))}
        {settings.showRegistrationFieldDOB ? (
          <QORDateField
            label={optional('SYS_DATE_OF_BIRTH')}
            value={state.birthdate}
            initial={state.birthdateInitial}
            first={QORBirthDate.first}
            last={QORBirthDate.last()}
            onChange={(day) => state.setBirthdate(day)}
            data-testid="register-birthdate"
          />
        ) : null}
        {settings.showRegistrationFieldGender ? (
          <Box sx={boxSx} data-testid="register-gender">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Wc sx={{ color: 'text.secondary' }} />
              <Typography sx={{ fontSize: 14 }}>{optional('SYS_GENDER')}</Typography>
            </Box>
            <RadioGroup
              row
              value={state.gender === 1 || state.gender === 2 ? String(state.gender) : ''}
              onChange={(e) => state.setGender(e.target.value === '2' ? 2 : 1)}
            >
              <FormControlLabel
                value="1"
                control={<Radio size="small" />}
                label={<Typography sx={{ fontSize: 12 }}>{t('SYS_MALE')}</Typography>}
              />
              <FormControlLabel
                value="2"
                control={<Radio size="small" />}
                label={<Typography sx={{ fontSize: 12 }}>{t('SYS_FEMALE')}</Typography>}
              />
            </RadioGroup>
          </Box>
        ) : null}
        {settings.showRegistrationFieldProfilePic ? (
          <Box sx={boxSx} data-testid="register-photo">
            <QORWidgetImageSelect
              label={<Typography sx={{ fontSize: 14 }}>{optional('SYS_PROFILE_PHOTO')}</Typography>}
              camera={false}
              maxSide={QORPhoto.maxSide}
              jpeg
              onChange={(file) => state.setProfileImage(file)}
            />
          </Box>
        ) : null}
        <Typography sx={{ fontSize: 15, color: 'rgba(0,0,0,0.54)' }}>
          {t('By register I agree to the')}{' '}
          <Link
            component="button"
            type="button"
            onClick={() => void state.openTerms()}
            sx={{ font: 'inherit', color: '#448aff', verticalAlign: 'baseline' }}
          >
            {t('Terms and Conditions')}
          </Link>
        </Typography>
        <Box data-testid="register-submit">
          <QORButton
            text={t('SYS_CREATE_ACCOUNT')}
            type="primary"
            onPressed={state.sending ? null : () => void state.createAccount()}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
          <Button
            sx={{ width: 200, fontSize: 15, color: 'rgba(0,0,0,0.54)' }}
            onClick={() => state.alreadyHaveAccount()}
          >
            {t('SYS_ALREADY_REGISTERED')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
