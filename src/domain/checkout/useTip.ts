import { useCallback, useMemo, useState } from 'react';

import { pressCustomTip, pressTipAmount, type TipState } from './bill';

const tipStart: TipState = { tip: 0, customOpen: false };

/** The tip choice: an amount, CUSTOM with its entry, or the typed amount. */
export function useTip() {
  const [tip, setTip] = useState<TipState>(tipStart);
  const actions = useMemo(
    () => ({
      pressAmount: (amount: number) => setTip((t) => pressTipAmount(t, amount)),
      pressCustom: () => setTip((t) => pressCustomTip(t)),
      type: (text: string) => setTip((t) => ({ ...t, tip: text })),
    }),
    [],
  );
  /** The reset of the back actions: no tip; the custom entry stays as it was. */
  const reset = useCallback(() => setTip((t) => ({ ...t, tip: 0 })), []);
  return { ...actions, state: tip, reset };
}

export type TipChoiceState = ReturnType<typeof useTip>;
