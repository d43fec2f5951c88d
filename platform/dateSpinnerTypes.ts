export interface DateSpinnerProps {
  /** The date it opens on. */
  value: Date;
  /** Each date the user moves to, as it is reported; the time of day of `value` is kept. */
  onChange: (date: Date) => void;
  /** The platform's own dialog closed (Android); a spinner drawn in place never calls it. */
  onClose: () => void;
}
