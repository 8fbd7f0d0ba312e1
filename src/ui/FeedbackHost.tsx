import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { backAction } from '@/platform/back';
import { type AlertButton, type FeedbackEvent, subscribeFeedback } from '@/platform/feedback';
import { AppText } from './AppText';
import { Dialog } from './Dialog';
import { theme } from './theme';
import { TopLayer } from './TopLayer';

type AlertEvent = Extract<FeedbackEvent, { type: 'alert' }>;
type Transient = { id: number; message: string; tone: 'toast' | 'danger' | 'success' | 'info' };

const TOAST_MS = { short: 2000, long: 3500 } as const;
const FLASH_MS = 1850;

/**
 * Draws the alerts, toasts and flash banners that the platform cannot show itself (all of them on
 * the web). Alerts queue; one is shown at a time. The whole layer stays above any open sheet, and
 * only a shown alert takes the keyboard focus.
 */
export function FeedbackHost() {
  const [alerts, setAlerts] = useState<AlertEvent[]>([]);
  const [toast, setToast] = useState<Transient | null>(null);
  const [flash, setFlash] = useState<Transient | null>(null);
  const nextId = useRef(0);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (fn: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        fn();
      }, ms);
      timers.add(timer);
    };
    const unsubscribe = subscribeFeedback((event) => {
      const id = ++nextId.current;
      if (event.type === 'alert') setAlerts((queue) => [...queue, event]);
      if (event.type === 'toast') {
        setToast({ id, message: event.message, tone: 'toast' });
        later(() => setToast((t) => (t?.id === id ? null : t)), TOAST_MS[event.length]);
      }
      if (event.type === 'flash') {
        setFlash({ id, message: event.message, tone: event.kind });
        later(() => setFlash((f) => (f?.id === id ? null : f)), FLASH_MS);
      }
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, []);

  const current = alerts[0];
  const press = useCallback((button: AlertButton) => {
    setAlerts((queue) => queue.slice(1));
    button.onPress?.();
  }, []);
  // The back action and Escape answer a shown alert first: its cancelling button, if it has one.
  const cancel = useCallback(() => {
    const button = current?.buttons.find((b) => b.style === 'cancel');
    if (button) press(button);
  }, [current, press]);
  useEffect(() => {
    if (!current || backAction.reachesModals) return undefined;
    return backAction.addHandler(() => {
      cancel();
      return true;
    });
  }, [current, cancel]);
  // On the web Escape is the alert's alone: caught before the page's own listeners (an open
  // drawer closes on Escape too), it cancels the alert and goes no further.
  useEffect(() => {
    if (!current || Platform.OS !== 'web') return undefined;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      cancel();
    };
    window.addEventListener('keyup', onKeyUp, true);
    return () => window.removeEventListener('keyup', onKeyUp, true);
  }, [current, cancel]);

  return (
    <>
      <TopLayer>
        {flash ? (
          <View
            pointerEvents="none"
            accessibilityLiveRegion="polite"
            role="alert"
            style={[
              styles.flash,
              { backgroundColor: flash.tone === 'danger' ? theme.danger : theme.success },
            ]}
          >
            <AppText style={styles.flashText}>{flash.message}</AppText>
          </View>
        ) : null}
        {toast ? (
          <View
            pointerEvents="none"
            accessibilityLiveRegion="polite"
            role="status"
            style={styles.toast}
          >
            <AppText style={styles.toastText}>{toast.message}</AppText>
          </View>
        ) : null}
      </TopLayer>
      {/* Mounted only while an alert shows: a Modal made later is drawn above the sheets made
          before it, and a hidden one would still hold the focus. */}
      {current ? (
        <Dialog
          visible
          label={current.title}
          role="alertdialog"
          onRequestClose={cancel}
          inset={false}
          style={styles.dialog}
        >
          <AppText variant="title">{current.title}</AppText>
          {current.message ? <AppText style={styles.message}>{current.message}</AppText> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <AppText variant="label" style={styles.buttonText}>
                  {button.text}
                </AppText>
              </Pressable>
            ))}
          </View>
        </Dialog>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  flash: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxWidth: theme.columnWidth,
    marginHorizontal: 'auto',
    paddingTop: 24,
    paddingBottom: 12,
    paddingHorizontal: 16,
    zIndex: 1000,
  },
  flashText: { color: theme.color.WHITE, fontWeight: '600' },
  toast: {
    position: 'absolute',
    bottom: 72,
    alignSelf: 'center',
    maxWidth: '90%',
    backgroundColor: theme.toast,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 16,
    zIndex: 1000,
  },
  toastText: { color: theme.color.WHITE, textAlign: 'center' },
  dialog: { width: '85%', maxWidth: 400 },
  message: { marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: theme.brandText },
});
