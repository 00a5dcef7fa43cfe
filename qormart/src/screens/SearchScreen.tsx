/*
 * Draws the product search form from a SearchScreenState. Values come down from the state's
 * fields, and each edit goes back through setText or a choose method, which redraws the form. The
 * brand, model and mark rows wait for a non-empty list, the category row is there from the start,
 * and each year row needs its server setting to be the string "1". DropBox stands between records
 * and the select, with a record's list position as its option value. Submitting calls
 * getsearchItems, which reads the same state.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import AppsOutlined from '@mui/icons-material/CategoryOutlined';
import Copyright from '@mui/icons-material/Copyright';
import GraphicEq from '@mui/icons-material/GraphicEq';
import MapOutlined from '@mui/icons-material/MapOutlined';
import Notes from '@mui/icons-material/Notes';
import type { ReactNode } from 'react';
import type { QorModel } from 'qorcore/src/base/QorModel';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { PrimaryButton } from 'qorcore/src/widgets/PrimaryButton';
import { QORBackAppBar } from 'qorcore/src/widgets/QORBackAppBar';
import { Helper } from '../util/Helper';
import { SettingRecord } from '../util/SettingRecord';
import { SearchScreenState } from './SearchScreenState';

/**
 * Built on the app's base path, so the image is also found when the app is served from a
 * subfolder: a base of "/shop/" gives "/shop/assets/imgs/logo.png". The base has to end with a
 * slash, as none is added here.
 */
const logo = `${import.meta.env.BASE_URL}assets/imgs/logo.png`;
/**
 * One style for the row icons, so that the fields beside them start at the same offset.
 */
const iconSx = { fontSize: 30, color: 'primary.main' } as const;

/**
 * An omitted value means no bar here, while the orders screen shows its bar in that case. The same
 * test sets the height: with the bar the form fills at least the viewport, without it the form is
 * as tall as its content and can sit inside another page.
 */
export interface SearchScreenProps {
  /** The app bar shows only when this is exactly true. */
  showAppBar?: boolean | null;
}

/**
 * Lays an icon beside a field, aligned at the bottom where the field's line is. The zero minWidth
 * lets the field's column shrink below its content's width; without it a long record name could
 * push the row past the screen's edge.
 */
function Row({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1.5, px: 2, py: 1 }}>
      <Box sx={{ display: 'flex', pb: 0.5 }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/**
 * The list owns the option order, and chosen is held by the caller, so the box shows a new choice
 * only after onChoose has changed the state and the form is drawn again.
 */
interface DropBoxProps<T extends QorModel> {
  name: string;
  hint: string;
  list: T[];
  chosen: T | null;
  onChoose: (record: T | null) => void;
  underline?: boolean;
}

/** A drop-down list of records by their "name"; the chosen one is found again by its id. */
function DropBox<T extends QorModel>({
  name,
  hint,
  list,
  chosen,
  onChoose,
  underline = true,
}: DropBoxProps<T>) {
  // The same object matches at once; otherwise equals decides, so a choice survives a reloaded
  // list whose records are new objects. With two entries and the second chosen, index is 1 and the
  // select's value "1". With nothing chosen, or a record that is no longer in the list, index is
  // -1 and the value is empty, which leaves just the label showing.
  const index = chosen ? list.findIndex((r) => r === chosen || r.equals(chosen)) : -1;
  return (
    <TextField
      select
      fullWidth
      variant="standard"
      label={hint}
      name={name}
      value={index >= 0 ? String(index) : ''}
      onChange={(e) => {
        const i = Number(e.target.value);
        onChoose(Number.isInteger(i) && i >= 0 ? (list[i] ?? null) : null);
      }}
      slotProps={{
        input: { disableUnderline: !underline },
        select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } } },
      }}
      // The start side: right in Arabic (a physical side would be mirrored once more).
      sx={{ '& .MuiSelect-select': { textAlign: 'start' } }}
    >
      {index >= 0 ? (
        <MenuItem value="" sx={{ color: 'text.secondary' }}>
          {hint}
        </MenuItem>
      ) : null}
      {list.map((record, i) => (
        <MenuItem
          key={`${i}-${record.getString('id') ?? ''}`}
          value={String(i)}
          sx={{ justifyContent: 'flex-start' }}
        >
          {record.getString('name') ?? ''}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The product search form: name, category, brand, model, make and years; "Search" opens the list. */
export function SearchScreen({ showAppBar }: SearchScreenProps) {
  // The state asks for its lists when it starts, so the first drawing has the name and category
  // rows plus any year rows, and the others join as their answers arrive.
  const state = useQorState(() => new SearchScreenState());
  const t = (key: string) => QORLang.t(key);
  // Shared by the form's submit event and the "Search" button, so both open the same list. Neither
  // handler waits for it, hence the void.
  const submit = () => void state.getsearchItems();
  return (
    <Box
      data-testid="search-screen"
      sx={{
        minHeight: showAppBar === true ? '100dvh' : undefined,
        bgcolor: Helper.getScreenBackgroundColor() ?? '#FFFFFF',
      }}
    >
      {showAppBar === true ? <QORBackAppBar title={t('Search A Product')} centerTitle /> : null}
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page, and the
          // state with its typed values would be lost.
          e.preventDefault();
          submit();
        }}
        sx={{ pb: 4 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
          <Box
            component="img"
            src={logo}
            alt=""
            sx={{ height: QORUI.screenHeight() / 5, width: QORUI.screenWidth() / 3, objectFit: 'contain' }}
          />
        </Box>
        <Row icon={<Notes sx={iconSx} />}>
          <TextField
            fullWidth
            variant="standard"
            name="s"
            label={t('product name')}
            value={state.productName}
            onChange={(e) => state.setText('productName', e.target.value)}
            slotProps={{ htmlInput: { enterKeyHint: 'search' } }}
          />
        </Row>
        <Row icon={<AppsOutlined sx={iconSx} />}>
          <DropBox
            name="category"
            hint={t('Categories')}
            list={state.categories}
            chosen={state.chosenCategory}
            onChoose={(c) => state.chooseCategory(c)}
          />
        </Row>
        {state.brands.length > 0 ? (
          <Row icon={<Copyright sx={iconSx} />}>
            <DropBox
              name="brand"
              hint={t('Brands')}
              list={state.brands}
              chosen={state.chosenBrand}
              onChoose={(b) => state.chooseBrand(b)}
            />
          </Row>
        ) : null}
        {state.models && state.models.length > 0 ? (
          <Row icon={<MapOutlined sx={iconSx} />}>
            <DropBox
              name="model"
              hint={t('Models')}
              list={state.models}
              chosen={state.chosenModel}
              onChoose={(m) => state.chooseModel(m)}
            />
          </Row>
        ) : null}
        {state.marks && state.marks.length > 0 ? (
          <Row icon={<GraphicEq sx={iconSx} />}>
            <DropBox
              name="mark"
              hint={t('Mark')}
              list={state.marks}
              chosen={state.chosenMark}
              onChoose={(m) => state.chooseMark(m)}
              underline={false}
            />
          </Row>
        ) : null}
        {SettingRecord.settingTgShowItemsManufatureFrom === '1' ? (
          <Row icon={<Notes sx={iconSx} />}>
            <TextField
              fullWidth
              variant="standard"
              name="year_from"
              label={t('Year Manufacture From')}
              value={state.yearFrom}
              onChange={(e) => state.setText('yearFrom', e.target.value)}
              slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'search' } }}
            />
          </Row>
        ) : null}
        {SettingRecord.settingTgShowItemsManufatureTo === '1' ? (
          <Row icon={<Notes sx={iconSx} />}>
            <TextField
              fullWidth
              variant="standard"
              name="year_to"
              label={t('Year Manufacture To')}
              value={state.yearTo}
              onChange={(e) => state.setText('yearTo', e.target.value)}
              slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'search' } }}
            />
          </Row>
        ) : null}
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
          <PrimaryButton text={t('Search')} onPressed={submit} />
        </Box>
      </Box>
    </Box>
  );
}
