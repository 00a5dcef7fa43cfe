/*
 * Draws the form in which a customer suggests a product, with contact fields, a price, a
 * description and a picture. The inputs keep nothing themselves: a change goes to the state
 * object, which stores it and redraws the form with the new value. Send passes the filled record
 * to the shop through the same state, which also closes the screen when the shop accepts.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AttachMoney from '@mui/icons-material/AttachMoney';
import Description from '@mui/icons-material/Description';
import Inventory2 from '@mui/icons-material/Inventory2';
import Person from '@mui/icons-material/Person';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import { useContext } from 'react';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORRouteContext } from 'qorcore/src/utils/QORRouteContext';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { PrimaryButton } from 'qorcore/src/widgets/PrimaryButton';
import { QORWidgetImageSelect } from 'qorcore/src/widgets/QORWidgetImageSelect';
import { ShopFormField } from '../widgets/ShopFormField';
import { ShopFormPage } from '../widgets/ShopFormPage';
import { SuggestProductScreenState } from './SuggestProductScreenState';

function t(key: string): string {
  return QORLang.t(key);
}

/** A customer suggests a product the shop does not sell yet. */
export function SuggestProductScreen() {
  const state = useQorState(() => new SuggestProductScreenState());
  const route = useContext(QORRouteContext);
  // The state decides when to close, but only the view knows its route, so the way to do it is
  // handed over on each drawing.
  state.close = () => (route ? QORUI.closeRoute(route) : QORUI.pop());
  // The same record is changed in place throughout; the fields follow because the state's setters
  // go through setState.
  const record = state.record;
  // Missing values are shown as empty text, which keeps the inputs controlled from the first
  // drawing. The price shows priceText, not the record's number: after "120" the record holds
  // "120.0", and the next key would land behind the decimal. Send gets null as its action, which
  // disables it, while a picture is being read or the form is on its way.
  return (
    <ShopFormPage title={t('Suggest a Product')} testId="suggest-product-screen">
      <ShopFormField
        Icon={Person}
        label={t('Full name')}
        value={record.full_name ?? ''}
        onChange={(e) => state.setField('full_name', e.target.value)}
      />
      <ShopFormField
        Icon={PhoneAndroid}
        label={t('Mobile')}
        value={record.mobile ?? ''}
        onChange={(e) => state.setField('mobile', e.target.value)}
        slotProps={{ htmlInput: { dir: 'ltr' } }}
      />
      <ShopFormField
        Icon={Inventory2}
        label={t('Name of the product')}
        value={record.name ?? ''}
        onChange={(e) => state.setField('name', e.target.value)}
      />
      <ShopFormField
        Icon={AttachMoney}
        label={t('Estimated price')}
        value={state.priceText}
        onChange={(e) => state.setPrice(e.target.value)}
        slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', dir: 'ltr' } }}
      />
      <ShopFormField
        Icon={Description}
        label={t('Description of the product')}
        value={record.description ?? ''}
        onChange={(e) => state.setField('description', e.target.value)}
        multiline
        maxRows={2}
      />
      <Box sx={{ bgcolor: '#EEEEEE', p: 1.5, borderRadius: 1 }}>
        <QORWidgetImageSelect
          label={<Typography sx={{ color: '#333333' }}>{t('Attach Image')}</Typography>}
          onChange={(file) => void state.setPicture(file)}
        />
      </Box>
      <Box sx={{ textAlign: 'center' }}>
        <PrimaryButton
          text={t('Send')}
          onPressed={state.sending || state.readingPicture ? null : () => void state.postForm()}
        />
      </Box>
    </ShopFormPage>
  );
}
