// The encoder of the `qrcode` package alone (its renderers draw to files and canvases).
declare module 'qrcode/lib/core/qrcode' {
  export function create(
    text: string,
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): { modules: { size: number; data: ArrayLike<number | boolean> } };
}
