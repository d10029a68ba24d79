/*
 * Splits the progress of the tour in two: the current step lives in a ref and is lost on unmount,
 * while completion goes to the store. A tour broken off halfway therefore starts over at the next
 * mount, and a completed one draws nothing.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { DeviceEvent } from '@/services/deviceEvent';
import { PRODUCTTOUR } from '@/services/constants';
import { getProductTour, setProductTour } from '@/state/system';

import { useAppDispatch } from '../hooks';

export type TourStep = 'downStep1' | 'downStep2' | 'down' | 'downStep4';

/**
 * The first-run tour: an invisible layer over the whole window; each tap moves the tour one step
 * on and tells the bubbles through the "PRODUCT_TOUR" event. The fifth tap ends it for good.
 */
export default function ProductTour() {
  const store = useStore();
  const dispatch = useAppDispatch();
  // The store is read once, at mount; a later change of the flag there does not hide a layer
  // already shown.
  const [hidden, setHidden] = useState<boolean>(
    () => getProductTour(store.getState() as Parameters<typeof getProductTour>[0]) === true,
  );
  // A ref is enough, since the step changes nothing on screen and needs no render.
  const step = useRef(1);

  const next = () => {
    switch (step.current) {
      case 1:
        DeviceEvent.emit(PRODUCTTOUR, 'downStep1');
        step.current = 2;
        break;
      case 2:
        DeviceEvent.emit(PRODUCTTOUR, 'downStep2');
        step.current = 3;
        break;
      case 3:
        step.current = 4;
        DeviceEvent.emit(PRODUCTTOUR, 'down');
        break;
      case 4:
        step.current = 5;
        DeviceEvent.emit(PRODUCTTOUR, 'downStep4');
        break;
      // Reached with step 5: no event is sent, the layer goes at once and the store remembers it.
      default:
        setHidden(true);
        dispatch(setProductTour());
    }
  };

  if (hidden) return null;
  return (
    <Pressable
      testID="product-tour"
      accessibilityLabel="product tour"
      style={styles.layer}
      onPress={next}
    />
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 200,
    backgroundColor: 'transparent',
  },
});
