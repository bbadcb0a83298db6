/*
 * Turns Ionic's two window events for the keyboard into one boolean state, false at mount and
 * followed until unmount, so a component redraws when the keyboard comes or goes.
 */
import { useEffect, useState } from 'react';

/** Whether the on-screen keyboard is up, as Ionic reports it. */
export function useKeyboardUp(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    const show = () => setUp(true);
    const hide = () => setUp(false);
    window.addEventListener('ionKeyboardDidShow', show);
    window.addEventListener('ionKeyboardDidHide', hide);
    return () => {
      window.removeEventListener('ionKeyboardDidShow', show);
      window.removeEventListener('ionKeyboardDidHide', hide);
    };
  }, []);
  return up;
}
