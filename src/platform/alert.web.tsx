/*
 * Queues alerts in module state and draws the oldest one in a modal. `showAlert` can be called
 * from anywhere, even before a host is mounted: it appends to the queue, and the mounted host
 * hears of the change through its subscription. Pressing a button removes the alert, which brings
 * up the next one, and then runs the button's handler. A close request from the modal counts as a
 * press of the first button.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { addLateHost } from '../core/lateHosts';
import { FqText } from '../ui/FqText';
import type { AlertButton, ShowAlert } from './shared';
import { ink, inkShade, white } from '../ui/palette';

export type { AlertButton };

// react-native-web's Alert does nothing, so alerts queue here and AlertHost draws the first one.

interface PendingAlert {
  /**
   * Tells apart alerts with the same text, so that a press removes just its own.
   */
  id: number;
  message: string;
  title?: string;
  /**
   * Holds at least one button, which the modal's close request relies on when it takes the first.
   */
  buttons: AlertButton[];
}

/**
 * Replaced by a new array on each change, never altered in place.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The new queue is stored before the listeners run, because they read it again to find the current
 * alert.
 */
const publish = (next: PendingAlert[]) => {
  queue = next;
  listeners.forEach((listener) => listener());
};

/**
 * Defined outside the component so that its identity stays the same and React does not subscribe
 * anew on each render.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const showAlert: ShowAlert = (message, title, buttons) => {
  // An empty button list counts as none and also gets OK, since an alert without buttons would
  // offer nothing to press.
  publish([...queue, { id: nextId++, message, title, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }]);
};

function press(alert: PendingAlert, button: AlertButton) {
  // Removal comes before the handler, so an alert the handler shows joins a queue that no longer
  // holds this one, and a handler that throws cannot leave this one on screen.
  publish(queue.filter((a) => a.id !== alert.id));
  button.onPress?.();
}

/** Drawn once above every screen, from when this module loads (with the first screen that alerts). */
export function AlertHost() {
  // The snapshot is the first entry itself, so appending behind it gives the same object and
  // causes no redraw. An empty queue gives undefined.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => press(current, current.buttons[0]!)}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="alert" aria-modal aria-label={current.title ?? current.message}>
          {current.title ? <FqText style={styles.title}>{current.title}</FqText> : null}
          <FqText style={styles.message}>{current.message}</FqText>
          <View style={styles.buttons}>
            {current.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                role="button"
                aria-label={button.text}
                onPress={() => press(current, button)}
                style={styles.button}
              >
                <FqText style={styles.buttonText}>{button.text}</FqText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

addLateHost(AlertHost);

/**
 * The buttons share the box's width equally: in a 360 wide window the padding leaves 312, so two
 * buttons get 156 each.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: inkShade(0.8),
  },
  box: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: white,
    borderRadius: 12,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 16, textAlign: 'center', marginHorizontal: 20, marginBottom: 8 },
  message: { fontSize: 14, lineHeight: 21, textAlign: 'center', marginHorizontal: 20, marginBottom: 20 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: inkShade(0.3) },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 15, color: ink.text },
});
