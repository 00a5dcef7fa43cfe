/*
 * Draws the contact form as controlled fields over the ClaimRecord held by ContactUsScreenState.
 * Typing goes through setField, which changes the record and redraws; the button calls
 * getPostclaim, which sends the record and closes the form after a good answer. The screen
 * supplies that closing step, since the state does not know its route.
 */
import Box from '@mui/material/Box';
import Email from '@mui/icons-material/Email';
import Message from '@mui/icons-material/Message';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Title from '@mui/icons-material/Title';
import { useContext } from 'react';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORRouteContext } from 'qorcore/src/utils/QORRouteContext';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { PrimaryButton } from 'qorcore/src/widgets/PrimaryButton';
import { ShopFormField } from '../widgets/ShopFormField';
import { ShopFormPage } from '../widgets/ShopFormPage';
import { ContactUsScreenState } from './ContactUsScreenState';

function t(key: string): string {
  return QORLang.t(key);
}

/** A customer writes to the shop. */
export function ContactUsScreen() {
  const state = useQorState(() => new ContactUsScreenState());
  const route = useContext(QORRouteContext);
  // Set again at each drawing, and called by send after a good answer. With a route it names the
  // form's own one, so a page opened above in the meantime is not the one asked to close.
  state.close = () => (route ? QORUI.closeRoute(route) : QORUI.pop());
  const record = state.record;
  // Phone numbers and email addresses read left to right even when the page runs right to left.
  const ltr = { htmlInput: { dir: 'ltr' } } as const;
  // The record's empty fields are null, and the ?? '' keeps the inputs controlled. While sending
  // is set the button gets null instead of a handler, which disables it; send has its own guard
  // against a second run as well.
  return (
    <ShopFormPage title={t('Contact Us')} testId="contact-us-screen">
      <ShopFormField
        Icon={Person}
        label={t('Full name')}
        value={record.fullname ?? ''}
        onChange={(e) => state.setField('fullname', e.target.value)}
      />
      <ShopFormField
        Icon={Phone}
        label={t('Mobile Number')}
        type="tel"
        value={record.mobile ?? ''}
        onChange={(e) => state.setField('mobile', e.target.value)}
        slotProps={ltr}
      />
      <ShopFormField
        Icon={Email}
        label={t('Email Address')}
        type="email"
        value={record.email ?? ''}
        onChange={(e) => state.setField('email', e.target.value)}
        slotProps={ltr}
      />
      <ShopFormField
        Icon={Title}
        label={t('Message Title')}
        value={record.title ?? ''}
        onChange={(e) => state.setField('title', e.target.value)}
      />
      <ShopFormField
        Icon={Message}
        label={t('Type your message here')}
        value={record.content ?? ''}
        onChange={(e) => state.setField('content', e.target.value)}
        multiline
        maxRows={2}
      />
      <Box sx={{ textAlign: 'center' }}>
        <PrimaryButton
          text={t('Send your message')}
          onPressed={state.sending ? null : () => void state.getPostclaim()}
        />
      </Box>
    </ShopFormPage>
  );
}
