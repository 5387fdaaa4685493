import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the system keyboard is up, and its height in points (0 while it is down). */
export function useKeyboard(): { keyboardShown: boolean; keyboardHeight: number } {
  const [state, setState] = useState({ keyboardShown: false, keyboardHeight: 0 });
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event) =>
      setState({ keyboardShown: true, keyboardHeight: event?.endCoordinates?.height ?? 0 }),
    );
    const hide = Keyboard.addListener('keyboardDidHide', () =>
      setState({ keyboardShown: false, keyboardHeight: 0 }),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return state;
}
