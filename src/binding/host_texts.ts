import { createContext, useContext } from 'react';

/** The few words the hosts show themselves; the app hands them in, in its language. */
export interface HostTexts {
  dismiss: string;
  ok: string;
  cancel: string;
  loading: string;
}

// English until the app provides its own: hosts drawn alone (tests) read as before.
export const HostTextsContext = createContext<HostTexts>({
  dismiss: 'Dismiss',
  ok: 'Ok',
  cancel: 'Cancel',
  loading: 'Loading',
});

export const useHostTexts = (): HostTexts => useContext(HostTextsContext);
