// FlashList measures its window and its cells on the device; under Jest every view measures 0
// (and the library's own Jest setup does not load in 2.0.2), so a test gives the lists the
// phone's window and a row height:
//   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
//     require('./flash_list_layout').phoneLayout(),
//   );
/** `rowHeight` small enough mounts a whole page; the phone's rows are about 130 high. */
export function phoneLayout(rowHeight = 130) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: rowHeight }),
  };
}
