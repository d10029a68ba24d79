/*
 * Taps through the tour on a real test store without sagas and listens to the tour event to see
 * what the bubbles would be told. It checks the order of the steps, the point at which the tour is
 * stored as done, and what a new mount does before and after that point.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceEvent } from '@/services/deviceEvent';
import { PRODUCTTOUR } from '@/services/constants';
import { initialSystemState } from '@/state/system';
import { withStore } from '@/testing/render';
import { createTestStore } from '@/testing/testStore';

import ProductTour from './ProductTour';

describe('ProductTour', () => {
  it('five taps walk the steps, then the tour is done for good and the layer is gone', () => {
    const store = createTestStore({ runSagas: false });
    const steps: string[] = [];
    const sub = DeviceEvent.addListener(PRODUCTTOUR, (step) => steps.push(step));
    render(withStore(store, <ProductTour />));
    // Looked up again on each call, because the layer is gone after the last tap.
    const layer = () => screen.queryByTestId('product-tour');
    for (let i = 0; i < 4; i++) fireEvent.press(layer()!);
    expect(steps).toEqual(['downStep1', 'downStep2', 'down', 'downStep4']);
    // Four taps send all the events, yet the tour is not done until the fifth.
    expect(store.getState().system.isProductTour).toBe(false);
    fireEvent.press(layer()!);
    expect(store.getState().system.isProductTour).toBe(true);
    expect(layer()).toBeNull();
    // The closing tap sends no event of its own.
    expect(steps).toHaveLength(4);
    sub.remove();
  });

  it('draws nothing when the tour was completed before', () => {
    const store = createTestStore({
      runSagas: false,
      preloaded: { system: { ...initialSystemState, isProductTour: true } },
    });
    render(withStore(store, <ProductTour />));
    expect(screen.queryByTestId('product-tour')).toBeNull();
  });

  it('starts again at the first step on a new mount after an interrupted tour', () => {
    const store = createTestStore({ runSagas: false });
    const steps: string[] = [];
    const sub = DeviceEvent.addListener(PRODUCTTOUR, (step) => steps.push(step));
    const first = render(withStore(store, <ProductTour />));
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('product-tour'));
    // The step is kept in the component, not in the store, so unmounting after three taps loses
    // it.
    first.unmount();
    render(withStore(store, <ProductTour />));
    fireEvent.press(screen.getByTestId('product-tour'));
    expect(steps).toEqual(['downStep1', 'downStep2', 'down', 'downStep1']);
    sub.remove();
  });
});
