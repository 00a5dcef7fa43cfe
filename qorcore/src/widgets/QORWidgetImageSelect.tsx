/*
 * Lets a form take one picture from the camera or the gallery and shows it as a small preview. The
 * button opens a sheet when both sources are offered and otherwise starts the pick directly; both
 * ways go through pick, which stores the result for the preview and hands the file to onChange.
 * The component owns the object URL of the picked image and revokes it when it is replaced or the
 * form goes away.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CheckIcon from '@mui/icons-material/Check';
import EditIcon from '@mui/icons-material/Edit';
import ImageIcon from '@mui/icons-material/Image';
import { ImagePicker, type ImageSource, type PickedImage } from '../platform/ImagePicker';
import { QORLang } from '../utils/QORLang';

/**
 * Sizes both the preview and the empty icon, so the row does not shift when a picture arrives.
 */
const PREVIEW = 65;
const MAX_SIDE = 1200;

export interface QORWidgetImageSelectProps {
  label: ReactNode;
  /**
   * Called after a successful pick; a cancel or a failure does not reach it.
   */
  onChange?: ((file: File) => void) | null;
  /** Offer the camera (on by default). */
  camera?: boolean;
  /** Offer the gallery (on by default). */
  gallery?: boolean;
  /** Longest side of the picture handed on, in pixels. */
  maxSide?: number;
  /** Hand on a JPEG whatever was picked. */
  jpeg?: boolean;
}

/** The form's image chooser: preview, label and a choose button that offers camera and gallery. */
export function QORWidgetImageSelect({
  label,
  onChange,
  camera = true,
  gallery = true,
  maxSide = MAX_SIDE,
  jpeg = false,
}: QORWidgetImageSelectProps) {
  const theme = useTheme();
  const faded = alpha(theme.palette.action.disabled, 0.2);
  const secondary = theme.palette.secondary.main;
  // Null until the first successful pick; a later cancel keeps the earlier picture.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The picker may answer after the form is gone.
  const shown = useRef(false);

  // Set inside the effect and not just as the initial value, because React's Strict Mode runs the
  // cleanup once and then the effect again.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The cleanup holds the URL of the render it belongs to, so picking B after A revokes A and
  // leaves B alive; unmounting revokes the last one. Without it the browser would keep each
  // picture in memory.
  useEffect(() => () => (picked ? URL.revokeObjectURL(picked.url) : undefined), [picked]);

  // A failed pick is logged and turned into null, so it ends the same way as a cancel and callers
  // need not catch anything from the picker's promise.
  const pick = async (source: ImageSource) => {
    // The sheet closes before the picker opens, so it is gone even if the customer cancels.
    setSheetOpen(false);
    // Both limits get the same value, which bounds the longest side whichever way the picture is
    // turned.
    const image = await ImagePicker.get()
      .pickImage({ source, maxWidth: maxSide, maxHeight: maxSide, ...(jpeg ? { jpeg } : {}) })
      .catch((error) => {
        console.warn('Image picker failed', error);
        return null;
      });
    // After an unmount the answer is dropped, so onChange is not called for a form that has gone.
    if (!image || !shown.current) return;
    setPicked(image);
    onChange?.(image.file);
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      {picked ? (
        <Box
          component="img"
          src={picked.url}
          alt=""
          data-testid="image-preview"
          sx={{ width: PREVIEW, height: PREVIEW, objectFit: 'cover', borderRadius: '10px' }}
        />
      ) : (
        <ImageIcon data-testid="image-empty" sx={{ fontSize: PREVIEW, color: faded }} />
      )}
      <Box sx={{ flex: 1 }}>{label}</Box>
      <Button
        variant="outlined"
        onClick={() => {
          // With one source there is nothing to choose between.
          if (camera && gallery) setSheetOpen(true);
          else void pick(camera ? 'camera' : 'gallery');
        }}
        endIcon={
          picked ? (
            <CheckIcon data-testid="image-chosen" sx={{ color: secondary }} />
          ) : (
            <EditIcon data-testid="image-choose" sx={{ color: faded }} />
          )
        }
      >
        {QORLang.t('SYS_CHOOSE')}
      </Button>
      <Drawer anchor="bottom" open={sheetOpen} onClose={() => setSheetOpen(false)}>
        <List>
          {camera ? (
            <ListItemButton onClick={() => void pick('camera')}>
              <ListItemIcon>
                <CameraAltIcon />
              </ListItemIcon>
              <ListItemText primary={QORLang.t('SYS_CAMERA')} />
            </ListItemButton>
          ) : null}
          {gallery ? (
            <ListItemButton onClick={() => void pick('gallery')}>
              <ListItemIcon>
                <ImageIcon />
              </ListItemIcon>
              <ListItemText primary={QORLang.t('SYS_GALLERY')} />
            </ListItemButton>
          ) : null}
        </List>
      </Drawer>
    </Box>
  );
}
