/** The one snack bar of the app: showing a new one hides the one shown. */
export interface SnackBarMessage {
  id: number;
  text: string;
  color: string;
}

type Listener = (message: SnackBarMessage | undefined) => void;

export const SNACK_BAR_MS = 2000;

let current: SnackBarMessage | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(message: SnackBarMessage | undefined): void {
  current = message;
  // Iterates over a copy, so a listener that subscribes or leaves during the call does not change
  // this round.
  for (const listener of [...listeners]) listener(message);
}

export const snackBar = {
  show(text: string, color: string): void {
    // Without this, a message shown 1500 ms after another would be hidden by the older timer after
    // only 500 ms.
    if (timer) clearTimeout(timer);
    // The fresh id tells apart two messages with the same text and colour.
    publish({ id: nextId++, text, color });
    timer = setTimeout(() => {
      timer = undefined;
      publish(undefined);
    }, SNACK_BAR_MS);
  },
  hide(): void {
    if (timer) clearTimeout(timer);
    timer = undefined;
    publish(undefined);
  },
  current: (): SnackBarMessage | undefined => current,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
