export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  file: File;
  /** An object address for previews; revoke it when done. */
  url: string;
}

export interface ImagePickOptions {
  source: ImageSource;
  maxWidth?: number;
  maxHeight?: number;
  /** Always re-encode as JPEG, also a picture already within the limits. */
  jpeg?: boolean;
}

export interface ImagePickerAdapter {
  /** Null when the user cancels. The image is scaled down to fit the limits. */
  pickImage(options: ImagePickOptions): Promise<PickedImage | null>;
}

/** The scale (at most 1) that fits a picture of `width` x `height` within the limits. */
export function fitScale(width: number, height: number, maxWidth?: number, maxHeight?: number): number {
  return Math.min(1, (maxWidth ?? width) / width, (maxHeight ?? height) / height);
}

async function scaleDown(file: File, maxWidth?: number, maxHeight?: number, jpeg = false): Promise<File> {
  if (!maxWidth && !maxHeight && !jpeg) return file;
  if (typeof createImageBitmap !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const scale = fitScale(bitmap.width, bitmap.height, maxWidth, maxHeight);
    if (scale >= 1 && !(jpeg && file.type !== 'image/jpeg')) return file;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) return file;
    return new File([blob], file.name.replace(/\.[^.]+$/, '') + '.jpg', { type: 'image/jpeg' });
  } catch {
    // A format the browser cannot draw goes up unscaled.
    return file;
  }
}

class BrowserImagePicker implements ImagePickerAdapter {
  pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (result: PickedImage | null) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', async () => {
        const file = input.files?.[0];
        if (!file || !file.type.startsWith('image/')) return done(null);
        const scaled = await scaleDown(file, options.maxWidth, options.maxHeight, options.jpeg);
        done({ file: scaled, url: URL.createObjectURL(scaled) });
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** The camera and the photo gallery. */
export class ImagePicker {
  private static adapter: ImagePickerAdapter | null = null;

  static get(): ImagePickerAdapter {
    return (this.adapter ??= new BrowserImagePicker());
  }

  static set(fake: ImagePickerAdapter): void {
    this.adapter = fake;
  }

  static reset(): void {
    this.adapter = null;
  }
}
