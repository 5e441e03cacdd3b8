/*
 * Drives the picker through the real navigation with a fake map in place of the native one. Each
 * test opens the page by name, acts on the fake map or the buttons, then awaits the promise that
 * `open` returned to see what the opener receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startApp } from '../../../jest/appKit';
import { fakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { fakeMaps } from '../../platform/map/fake';
import { open, rootNavigationRef } from '../navigation/pageStacks';
import type { MapPointPickerProps, MapSelection } from './MapPointPicker';

jest.useFakeTimers();

const HINT = 'İlanın yaklaşık konumunu haritaya dokunarak işaretleyin.';

beforeEach(async () => {
  await startApp(fakeApi());
});

async function openPicker(params: Partial<MapPointPickerProps> = {}) {
  // The promise is returned inside an object: an async function that returned it bare would wait
  // for the picker to close, and no test could get as far as closing it.
  let result!: Promise<MapSelection | undefined>;
  act(() => {
    result = open('MapPointPicker', {
      title: 'Haritadan Konum Seç',
      hint: HINT,
      zoom: 14,
      ...params,
    });
  });
  await advance(0);
  return { result, map: fakeMaps.only() };
}

/**
 * Looks the map up afresh on each call, because a tap gives it a new `markers` array.
 */
const pinAt = () => fakeMaps.only().props.markers?.map((marker) => marker.position);
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Bu Konumu Kullan' }));

// Without a point the whole default view replaces the given values, so the 14 passed here is
// dropped along with the missing point.
it('without a point opens on central Turkey at 5.5, whatever zoom it is given', async () => {
  const { result, map } = await openPicker({ zoom: 14 });
  expect(screen.getByText(HINT)).toBeOnTheScreen();
  expect(screen.getByText('OpenStreetMap contributors')).toBeOnTheScreen();
  expect(map.camera).toEqual({ centre: { latitude: 39.0, longitude: 35.0 }, zoom: 5.5 });
  expect(map.props).toMatchObject({ minZoom: 4, maxZoom: 19 });
  expect(pinAt()).toEqual([{ latitude: 39.0, longitude: 35.0 }]);

  confirm();
  await expect(result).resolves.toEqual({ point: { latitude: 39.0, longitude: 35.0 }, zoom: 5.5 });
});

it('with a point opens on it at the given zoom and returns them untouched', async () => {
  const point = { latitude: 41.0082, longitude: 28.9784 };
  const { result, map } = await openPicker({ point, zoom: 14 });
  expect(map.camera).toEqual({ centre: point, zoom: 14 });
  confirm();
  await expect(result).resolves.toEqual({ point, zoom: 14 });
});

// The zoom lives in a ref that each zoom change overwrites, so confirming returns the last one,
// 16.5, and neither 12.25 nor the 19 that 25 was held to.
it('returns the tapped point with the zoom after it, held within 4 … 19', async () => {
  const { result, map } = await openPicker();
  act(() => map.press(40.1, 32.8));
  expect(pinAt()).toEqual([{ latitude: 40.1, longitude: 32.8 }]);
  act(() => map.zoomTo(12.25));
  // Panning and zooming leave the pin where it was tapped.
  expect(pinAt()).toEqual([{ latitude: 40.1, longitude: 32.8 }]);
  act(() => map.zoomTo(25));
  expect(map.camera.zoom).toBe(19);
  act(() => map.zoomTo(16.5));
  confirm();
  await expect(result).resolves.toEqual({ point: { latitude: 40.1, longitude: 32.8 }, zoom: 16.5 });
});

it('reads a tap east of the antimeridian as a longitude within −180…180', async () => {
  const { result, map } = await openPicker();
  act(() => map.press(64.2, 188.3));
  confirm();
  const selection = await result;
  // 188.3 − 360 = −171.7, compared loosely because of floating-point rounding. The picker passes
  // the tapped point straight to its state, so the map has to wrap it beforehand.
  expect(selection?.point.longitude).toBeCloseTo(-171.7, 9);
});

// The tapped point is only the picker's own state until the confirm button is pressed, so leaving
// by back discards it.
it.each([
  ['the title bar arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
  ['the system back', () => rootNavigationRef.goBack()],
])('closes with nothing by %s, also after a tap', async (_, goBack) => {
  const { result, map } = await openPicker();
  act(() => map.press(40.1, 32.8));
  act(goBack);
  await expect(result).resolves.toBeUndefined();
  await advance(500);
  expect(fakeMaps.shown()).toHaveLength(0);
});
