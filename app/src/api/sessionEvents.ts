type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * The one signal that the session has ended (its renewal was refused). The client raises it
 * once per ended session, whatever the number of requests in flight; the root listens and
 * signs out.
 */
export const sessionEvents = {
  onEnded(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  emitEnded(): void {
    for (const listener of [...listeners]) listener();
  },
};
