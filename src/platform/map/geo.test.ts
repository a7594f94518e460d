/*
 * Checks the map arithmetic without drawing anything: reading coordinates, projecting them to
 * frame pixels, choosing a zoom that fits, and sizing the scale bar. The projection and fit cases
 * share one centre point and a 300×240 frame, whose middle is (150, 120). The fit test feeds its
 * zoom back into the projection, so the two functions are checked against each other.
 */
import { LosslessNumber } from 'lossless-json';

import { fitZoom, parseCoordinate, parsePoint, project, scaleBar } from './geo';

const nanjing = { latitude: 32.0603, longitude: 118.7969 };

// Text must be a plain decimal: the empty text is refused rather than read as 0, and exponents and
// unit letters are refused too. Values past 90 or 180 give undefined instead of being clamped.
describe('parseCoordinate', () => {
  test.each([
    ['32.0603', 'latitude', 32.0603],
    [' 118.79 ', 'longitude', 118.79],
    [118.79, 'longitude', 118.79],
    [new LosslessNumber('32.5'), 'latitude', 32.5],
    ['-33', 'latitude', -33],
    ['', 'latitude', undefined],
    ['null', 'latitude', undefined],
    ['32.06N', 'latitude', undefined],
    ['1e3', 'longitude', undefined],
    ['91', 'latitude', undefined],
    ['181', 'longitude', undefined],
    [Number.NaN, 'latitude', undefined],
    [undefined, 'latitude', undefined],
    [null, 'latitude', undefined],
    [{}, 'latitude', undefined],
  ] as const)('%p as %s → %p', (value, kind, expected) => {
    expect(parseCoordinate(value, kind)).toBe(expected);
  });

  test('a point needs both halves', () => {
    expect(parsePoint('32.06', '118.79')).toEqual({ latitude: 32.06, longitude: 118.79 });
    expect(parsePoint('32.06', undefined)).toBeUndefined();
    expect(parsePoint('abc', '118.79')).toBeUndefined();
  });
});

describe('project', () => {
  test('the centre lands in the middle of the frame', () => {
    expect(project(nanjing, nanjing, 18, 300, 240)).toEqual({ x: 150, y: 120 });
  });

  test('east is right and north is up', () => {
    const east = project({ ...nanjing, longitude: nanjing.longitude + 0.001 }, nanjing, 18, 300, 240);
    const north = project({ ...nanjing, latitude: nanjing.latitude + 0.001 }, nanjing, 18, 300, 240);
    expect(east.x).toBeGreaterThan(150);
    expect(east.y).toBeCloseTo(120);
    expect(north.y).toBeLessThan(120);
    // 0.001° of longitude at zoom 18 is 256·2^18·0.001/360 ≈ 186 px.
    expect(east.x - 150).toBeCloseTo(186.4, 0);
  });
});

describe('fitZoom', () => {
  test('keeps the zoom when every point already fits', () => {
    const near = { latitude: nanjing.latitude + 0.0001, longitude: nanjing.longitude + 0.0001 };
    // At zoom 18 the point is about 19 px across and 22 px up, well within the 126 and 96 px left
    // after padding.
    expect(fitZoom(nanjing, [near], 18, 300, 240)).toBe(18);
  });

  test('zooms out just enough for a far point to sit inside the padding', () => {
    const far = { latitude: nanjing.latitude + 0.01, longitude: nanjing.longitude + 0.01 };
    const zoom = fitZoom(nanjing, [far], 18, 300, 240);
    expect(zoom).toBeLessThan(18);
    // Height is the limit here: about 2200 px up at zoom 18 must shrink to 96, giving a zoom near
    // 13.5. The 1e-6 allows for rounding in the logarithm and power.
    const p = project(far, nanjing, zoom, 300, 240);
    expect(p.x).toBeLessThanOrEqual(300 - 24 + 1e-6);
    expect(p.y).toBeGreaterThanOrEqual(24 - 1e-6);
  });
});

test('the scale bar is a round length no wider than asked', () => {
  // 80 px cover about 40 m here, so 50 is too long and 20 is taken, about 40 px wide.
  const bar = scaleBar(nanjing.latitude, 18, 80);
  expect([1, 2, 5, 10, 20, 50]).toContain(bar.metres);
  expect(bar.px).toBeLessThanOrEqual(80);
  expect(bar.label).toBe(`${bar.metres}米`);
  expect(scaleBar(nanjing.latitude, 10, 80).label).toMatch(/公里$/);
});
