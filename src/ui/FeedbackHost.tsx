import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { type AlertButton, type FeedbackEvent, subscribeFeedback } from '@/platform/feedback';
import { AppText } from './AppText';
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
  const press = (button: AlertButton) => {
    setAlerts((queue) => queue.slice(1));
    button.onPress?.();
  };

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
        <Modal
          visible
          transparent
          animationType="fade"
          onRequestClose={() => {
            const cancel = current.buttons.find((b) => b.style === 'cancel');
            if (cancel) press(cancel);
          }}
        >
          <View style={styles.dim}>
            <View style={styles.dialog} role="alertdialog" aria-label={current.title}>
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
            </View>
          </View>
        </Modal>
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
  dim: { flex: 1, backgroundColor: theme.overlay, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: theme.color.WHITE,
    borderRadius: theme.radius,
    padding: 20,
  },
  message: { marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: theme.color.UI_COLOR },
});
