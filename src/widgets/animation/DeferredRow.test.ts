/* Which joining rows of a long list may draw their card later, and when a list only grew at its end. */
import { grewAtEnd, RowPlaces } from './DeferredRow';

/** A list of 121-pixel card rows below a 300-pixel top row, scrolled `offset` down a 800-pixel view. */
function placesAt(offset: number, measuredRows = 10): RowPlaces {
  const places = new RowPlaces(1, 8);
  places.measured(0, 0, 300);
  for (let i = 1; i < measuredRows; i++) places.measured(i, 300 + (i - 1) * 121, 121);
  places.scrolled(offset, 800);
  return places;
}

test.each<[string, RowPlaces, number, boolean]>([
  ['a row of the first draw, however far', placesAt(20000), 3, false],
  ['any row before the list has been scrolled', new RowPlaces(1, 8), 40, false],
  // the view ends at 800 + 800 = 1600; row 12 starts at 300 + 11 × 121 = 1631, within a screen below it
  ['a row less than a screen below the view', placesAt(800, 12), 12, false],
  // rows not measured yet follow the last measured one: row 30 starts at 1631 + 18 × 121 = 3809
  ['a row more than a screen below the view', placesAt(800, 12), 30, true],
  ['a measured row far above the view', placesAt(5000, 30), 9, true],
  ['a measured row just above the view', placesAt(2000, 30), 9, false],
])('%s waits: %s', (_what, places, index, waits) => {
  expect(places.waits(index)).toBe(waits);
});

test('a waiting row is drawn as high as the last card row measured', () => {
  const places = new RowPlaces(1, 8);
  places.measured(0, 0, 300);
  expect(places.guess()).toBe(120);
  places.measured(1, 300, 96);
  expect(places.guess()).toBe(96);
});

const a = { id: 1 };
const b = { id: 2 };
const c = { id: 3 };

test.each<[string, object[], object[], boolean]>([
  ['the next page', [a, b], [a, b, c], true],
  ['the first page', [], [a, b], false],
  ['a refresh with other items', [a, b], [c, a, b], false],
  ['a shorter list', [a, b, c], [a], false],
  ['the same list', [a, b], [a, b], false],
])('%s grew at its end: %s', (_what, shown, next, grew) => {
  expect(grewAtEnd(shown, next)).toBe(grew);
});
