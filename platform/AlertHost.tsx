// Phones draw alerts natively; only the web needs a host for its dialog.
export function AlertHost(): null {
  return null;
}
