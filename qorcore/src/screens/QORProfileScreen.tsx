/*
 * Draws the member's account form from a `QORProfileScreenState`, which holds the loaded record
 * and the unsaved edits; no field value lives in the component. Each input shows what the state
 * returns and hands changes straight back to it, and the buttons call its load, photo, password,
 * delete and save methods. The login settings decide which optional rows appear. Fields can be
 * edited before the record has arrived, because the state lays typed values over the loaded ones.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Skeleton from '@mui/material/Skeleton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Edit from '@mui/icons-material/Edit';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import { useContext, type ReactNode } from 'react';
import { useQorState } from '../base/useQorState';
import { QORBirthDate } from '../utils/QORBirthDate';
import { QORLang } from '../utils/QORLang';
import { QORRouteContext } from '../utils/QORRouteContext';
import { QORSettings } from '../utils/QORSettings';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { QORBackAppBar } from '../widgets/QORBackAppBar';
import { QORDateField } from '../widgets/QORDateField';
import { QORProfileScreenState } from './QORProfileScreenState';

export interface QORProfileScreenProps {
  /** Kept for callers that pass it; the screen does not read it. */
  flag?: boolean;
}

const grey = 'rgba(0,0,0,0.54)';

/** A labelled row; with `htmlFor` its label is the named field's own (its accessible name). */
function Row({ label, htmlFor, children }: { label: ReactNode; htmlFor?: string; children: ReactNode }) {
  // The label and the content share the width 2 to 4, so the label gets about a third; `minWidth:
  // 0` lets both shrink below their content's width instead of overflowing. Without `htmlFor` the
  // label is a plain paragraph, as for the ID, which has no input, and the gender, which has two
  // radio buttons.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <Typography
        component={htmlFor ? 'label' : 'p'}
        htmlFor={htmlFor}
        sx={{ flex: 2, fontWeight: 700, fontSize: 14, minWidth: 0 }}
      >
        {label}
      </Typography>
      <Box sx={{ flex: 4, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** The member's account: photo, name, contact fields, password change, deletion and save. */
export function QORProfileScreen(_props: QORProfileScreenProps) {
  // Null when the screen is a home tab or the root. That hides the back button, and after a save
  // the state then has no route to close and puts up a new home screen instead.
  const route = useContext(QORRouteContext);
  // The state gets the route at construction because saving and changing the password both close
  // it.
  const state = useQorState(() => new QORProfileScreenState(route));
  // These flags only hide rows. The values of a hidden field stay in the member record and are
  // still sent on save, so switching a field off does not erase it on the server.
  const settings = QORSettings.loginSettings;
  const t = (key: string) => QORLang.t(key);
  const optional = (key: string) => `${t(key)} (${t('SYS_OPTIONAL')})`;
  // Builds one controlled text field. Its id must match the `htmlFor` of the row around it
  // (`email` gives `profile-email`), or the label no longer names the input. Only the name can
  // show an error, since it is the only field the state checks before saving. `ltr` keeps an email
  // address left to right on a right-to-left page, and the test id is set on the inner input,
  // where tests can type.
  const input = (key: 'fullname' | 'email' | 'address', testId: string, ltr = false) => (
    <TextField
      id={`profile-${key}`}
      error={key === 'fullname' && state.errors.get(key) !== null}
      helperText={key === 'fullname' ? state.errors.get(key) : null}
      value={state.text(key)}
      onChange={(e) => state.setText(key, e.target.value)}
      size="small"
      fullWidth
      slotProps={{
        htmlInput: { 'data-testid': testId, dir: ltr ? 'ltr' : undefined, style: { color: grey } },
      }}
      sx={{ bgcolor: '#fff' }}
    />
  );
  // A newly picked photo comes before the member's stored one; with neither this is null and the
  // circle stays plain grey.
  const image = state.imageUrl;
  // True until the first answer arrives, and only the ID row shows a placeholder for it. After a
  // failure the error box appears instead; trying again clears `loadError` while `loaded` is still
  // false, so the placeholder returns. Once a load has succeeded this stays false.
  const loading = !state.loaded && state.loadError === null;

  // Handlers that start async work use `void` because nothing here waits for the result; the state
  // reports back through its own fields. The date field has an empty label since its row already
  // names it. A gender other than 1 or 2 becomes an empty string, which selects neither radio
  // button, and the chosen button's text value is turned back into the number 1 or 2.
  return (
    <Box data-testid="profile-screen" sx={{ minHeight: '100dvh', bgcolor: '#EEEEEE' }}>
      {/* In a home tab or as the root there is nothing to go back to. */}
      <QORBackAppBar title={t('SYS_PROFILE')} showBack={route !== null} />
      <Box sx={{ m: '15px', maxWidth: 640, mx: { xs: '15px', sm: 'auto' } }}>
        <ButtonBase
          aria-label={t('SYS_CHANGE_PHOTO')}
          data-testid="profile-photo"
          onClick={() => void state.pickPhoto()}
          sx={{ display: 'flex', flexDirection: 'column', mx: 'auto', borderRadius: 2 }}
        >
          <Box
            sx={{
              width: 120,
              height: 120,
              m: '8px',
              borderRadius: '50%',
              bgcolor: 'grey.400',
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {!settings.showRegistrationFieldProfilePic ? (
              <PhotoCamera sx={{ color: '#fff', fontSize: 40 }} />
            ) : image ? (
              <Box
                component="img"
                src={image}
                alt=""
                data-testid="profile-photo-image"
                sx={{ width: 120, height: 120, objectFit: 'cover' }}
              />
            ) : null}
          </Box>
          <Edit sx={{ fontSize: 24, color: grey }} />
        </ButtonBase>
        {state.loadError !== null ? (
          <Box data-testid="profile-load-error" sx={{ textAlign: 'center', my: 1 }}>
            <Typography sx={{ color: 'error.main' }}>{state.loadError}</Typography>
            <Button onClick={() => void state.load()}>{t('Try again')}</Button>
          </Box>
        ) : null}
        <Row label={t('SYS_ID')}>
          {loading ? (
            <Skeleton width={80} />
          ) : (
            <Typography data-testid="profile-id" sx={{ color: grey }}>
              {state.idText}
            </Typography>
          )}
        </Row>
        <Row label={t('SYS_NAME')} htmlFor="profile-fullname">
          {input('fullname', 'profile-name')}
        </Row>
        {settings.showRegistrationFieldEmail ? (
          <Row label={t('SYS_EMAIL')} htmlFor="profile-email">
            {input('email', 'profile-email', true)}
          </Row>
        ) : null}
        <Row label={optional('SYS_ADDRESS')} htmlFor="profile-address">
          {input('address', 'profile-address')}
        </Row>
        {settings.showRegistrationFieldDOB ? (
          <Row label={t('SYS_DATE_OF_BIRTH')} htmlFor="profile-birthdate">
            <QORDateField
              id="profile-birthdate"
              label=""
              value={state.birthdate}
              initial={state.birthdateInitial}
              first={QORBirthDate.first}
              last={QORBirthDate.last()}
              onChange={(day) => state.setBirthdate(day)}
              size="small"
              data-testid="profile-birthdate"
            />
          </Row>
        ) : null}
        {settings.showRegistrationFieldGender ? (
          <Row label={optional('SYS_GENDER')}>
            <RadioGroup
              row
              value={state.gender === 1 || state.gender === 2 ? String(state.gender) : ''}
              onChange={(e) => state.setGender(e.target.value === '2' ? 2 : 1)}
            >
              <FormControlLabel value="1" control={<Radio />} label={t('SYS_MALE')} />
              <FormControlLabel value="2" control={<Radio />} label={t('SYS_FEMALE')} />
            </RadioGroup>
          </Row>
        ) : null}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, my: 2 }}>
          <Button variant="outlined" sx={{ width: 150 }} onClick={() => void state.changePassword()}>
            {t('SYS_CHANGE_PASSWORD')}
          </Button>
          <Button
            variant="outlined"
            color="error"
            sx={{ width: 150 }}
            data-testid="profile-delete"
            onClick={() => state.deleteAccount()}
          >
            {t('Delete Account')}
          </Button>
        </Box>
        <Box sx={{ mx: '20%', display: 'flex', justifyContent: 'center' }} data-testid="profile-save">
          <PrimaryButton text={t('SYS_SAVE')} onPressed={() => void state.save()} />
        </Box>
      </Box>
    </Box>
  );
}
