import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { QrCode } from '../qr_code';

type Box = { left: number; top: number; width: number; height: number };

/** The drawn dark modules: every box in the code's colour, in drawing order. */
function moduleBoxes(color = 'black'): Box[] {
  const boxes: Box[] = [];
  const visit = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const { props, children } = node as { props?: { style?: unknown }; children?: unknown };
    const style = StyleSheet.flatten(props?.style as never) as Partial<Box> & {
      backgroundColor?: string;
    };
    if (style?.backgroundColor === color && style.left !== undefined) boxes.push(style as Box);
    visit(children);
  };
  visit(screen.toJSON());
  return boxes;
}

/** The drawn modules as one text, to tell two codes apart. */
function modulePath(): string {
  return moduleBoxes()
    .map((b) => `${b.left},${b.top},${b.width}`)
    .join(' ');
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

  it.each([
    // text, size, quiet zone, modules per side (version 2 and version 1 at level L)
    ['https://tolvan.ng/tlv/u/ada', 260, 10, 25],
    ['TLV-REF-1', 200, 0, 21],
  ])('scales %s with its quiet zone into the square it is given', (value, size, quiet, count) => {
    render(<QrCode value={value} size={size} quietZone={quiet} />);
    const boxes = moduleBoxes();
    const scale = size / (size + quiet * 2);
    const cell = (size / count) * scale;
    const margin = quiet * scale;
    // The top-left finder pattern: a full row of seven modules at the corner of the quiet zone.
    expect(boxes[0].left).toBeCloseTo(margin);
    expect(boxes[0].top).toBeCloseTo(margin);
    expect(boxes[0].width).toBeCloseTo(7 * cell);
    expect(boxes[0].height).toBeCloseTo(cell);
    // The top-right finder ends at the far edge of the modules; nothing is drawn past it.
    const right = Math.max(...boxes.map((b) => b.left + b.width));
    const bottom = Math.max(...boxes.map((b) => b.top + b.height));
    expect(right).toBeCloseTo(size - margin);
    expect(bottom).toBeCloseTo(size - margin);
  });
});
