import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// A finger going down and up on a pressable, so that its pressed look can be checked.
const evenement = () => ({
  nativeEvent: {
    timestamp: Date.now(),
    pageX: 0,
    pageY: 0,
    locationX: 0,
    locationY: 0,
    touches: [],
    changedTouches: [],
  },
  persist() {},
  currentTarget: { measure() {} },
});

export function poserDoigt(element: ReactTestInstance): void {
  fireEvent(element, 'responderGrant', evenement());
  act(() => {
    jest.advanceTimersByTime(200);
  });
}

export function leverDoigt(element: ReactTestInstance): void {
  fireEvent(element, 'responderRelease', evenement());
  act(() => {
    jest.advanceTimersByTime(200);
  });
}
