// The backend refused the token (HTTP 401) while a screen was in use. The clients report it here;
// the app shell tells the user once. No React: the clients and the shell both import it.
type Listener = () => void;

const listeners = new Set<Listener>();

export function reportSessionEnded(): void {
  listeners.forEach((listener) => listener());
}

/** Hears every refused token until the returned function is called. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
