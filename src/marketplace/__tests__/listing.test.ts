/*
 * Checks how a listing's comma-joined picture text becomes one grid picture, the carousel's
 * pictures and the viewer's pages, and how loose values become whole numbers. Each picture row
 * feeds one text through the three picture paths, so a difference between them shows in its
 * columns.
 */
import {
  carouselPictures,
  gridPictureOf,
  photoViewerPages,
  pictureParts,
  wholeNumberOf,
} from '../../core/listing';

const a = 'http://127.0.0.1:8090/img/a.svg';
const b = 'http://127.0.0.1:8090/img/b.svg';

describe('picture rules', () => {
  // The text 'abc' is where the results part: the grid cell still gets it, while the carousel and
  // the viewer drop it as too short.
  it.each([
    // text, grid cell, carousel and gallery, viewer pages
    ['two addresses and a final comma', `${a},${b},`, a, [a, b], [a, b]],
    ['an empty first part', `,${a}`, a, [a], [a]],
    ['one short part', 'abc', 'abc', [], []],
    ['a short first part', `x,${b}`, b, [b], [b]],
    ['no final comma', `${a},${b}`, a, [a, b], [a, b]],
  ])('%s', (_name, text, cell, carousel, viewer) => {
    expect(gridPictureOf({ image_url: text })).toBe(cell);
    expect(carouselPictures(pictureParts(text))).toEqual(carousel);
    expect(photoViewerPages(text)).toEqual(viewer);
  });

  it('a listing without a picture text keeps the placeholder and opens an empty viewer', () => {
    expect(gridPictureOf({})).toBeNull();
    expect(photoViewerPages('')).toEqual([]);
  });

  it('skips absent and short parts of a list', () => {
    expect(carouselPictures(['', 'ab', null, 'x'.repeat(40), 'y'.repeat(40)])).toHaveLength(2);
  });
});

describe('whole numbers', () => {
  it.each([
    ['57', 57],
    [57, 57],
    ['-3', -3],
    ['12a', null],
    ['', null],
    [1.5, null],
    [null, null],
    ['99999999999999999999', null],
  ])('%p reads as %p', (value, expected) => {
    expect(wholeNumberOf(value)).toBe(expected);
  });
});
