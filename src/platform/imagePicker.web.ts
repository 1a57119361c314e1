import type { PickedImage } from './imagePicker';

export type { PickedImage } from './imagePicker';

// WEB PREVIEW ONLY. The browser's own file chooser: an image file input, read as a data address
// (browser tests answer the chooser with a file).

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(file);
  });
}

function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

/** Opens the file chooser for one image; null when the user cancels. */
export function pickImageFromLibrary(): Promise<PickedImage | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('cancel', () => {
      finish();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (!file) {
        resolve(null);
        return;
      }
      readAsDataUrl(file)
        .then(async (uri) => resolve({ uri, ...(await sizeOf(uri)) }))
        .catch(reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}
