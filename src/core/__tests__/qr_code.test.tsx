import { render, screen } from '@testing-library/react-native';

import { QrCode } from '../qr_code';

/** The drawn modules: the "d" of the code's dark path. */
function modulePath(): string {
  const json = JSON.stringify(screen.toJSON());
  const paths = [...json.matchAll(/"d":"([^"]+)"/g)].map((m) => m[1] ?? '');
  return paths.sort((a, b) => b.length - a.length)[0] ?? '';
}

describe('QrCode', () => {
  it('draws the modules of its text at the chosen correction level', () => {
    const { rerender } = render(<QrCode value="https://tolvan.ng/tlv/u/ada" size={260} />);
    expect(screen.getByLabelText('QR code')).toBeTruthy();
    const low = modulePath();
    expect(low.length).toBeGreaterThan(100);

    rerender(<QrCode value="https://tolvan.ng/tlv/u/ada" size={260} errorCorrection="H" />);
    expect(modulePath()).not.toBe(low);
    rerender(<QrCode value="https://tolvan.ng/tlv/u/bob" size={260} />);
    expect(modulePath()).not.toBe(low);
  });

  it('puts the logo on a white square over the centre only when given one', () => {
    const { rerender } = render(<QrCode value="TLV-REF-1" size={200} />);
    expect(screen.queryByTestId('qr-logo')).toBeNull();
    rerender(
      <QrCode
        value="TLV-REF-1"
        size={200}
        logo={{ source: { uri: 'logo.png' }, size: 40, backdropSize: 50 }}
      />,
    );
    expect(screen.getByTestId('qr-logo-backdrop')).toHaveStyle({ left: 75, top: 75, width: 50 });
    expect(screen.getByTestId('qr-logo')).toHaveStyle({ left: 80, top: 80, width: 40 });
  });
});
