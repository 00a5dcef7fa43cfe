/*
 * Wraps a text field so that it starts with an icon, passing the remaining props through.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { ComponentType } from 'react';
import { QORSettings } from 'qorcore/src/utils/QORSettings';

/** A form field with a leading icon in the theme's primary colour. */
export function ShopFormField({
  Icon,
  ...props
}: { Icon: ComponentType<{ sx?: object }> } & Omit<TextFieldProps, 'variant'>) {
  // The fallback is a palette path, which the sx prop resolves against the theme.
  const primary = QORSettings.qorTheme.primaryColor ?? 'primary.main';
  // Order matters: a caller can override fullWidth, whereas the input slot is written last so the
  // icon stays.
  return (
    <TextField
      fullWidth
      {...props}
      slotProps={{
        ...props.slotProps,
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon sx={{ color: primary }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
