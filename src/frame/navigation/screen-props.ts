import {createContext, useContext} from 'react';

/** What a navigator hands every screen beside its params. */
export interface ScreenProps {
  /** Present inside a modal stack: closes the whole modal. */
  dismiss?: () => void;
}

const noScreenProps: ScreenProps = Object.freeze({});

export const ScreenPropsContext = createContext<ScreenProps>(noScreenProps);

export function useScreenProps(): ScreenProps {
  return useContext(ScreenPropsContext);
}
