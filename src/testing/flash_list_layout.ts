// FlashList measures its window and its cells on the device; under Jest every view measures 0,
// so a test gives the lists the phone's window and a row height:
//   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
//     require('../../testing/flash_list_layout').phoneWindowLayout(60),
//   );
/** Every cell `rowHeight` high in a 390 x 844 window. */
export function phoneWindowLayout(rowHeight: number) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 390, height: 844 };
  const cell = { x: 0, y: 0, width: 390, height: rowHeight };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => cell,
  };
}
