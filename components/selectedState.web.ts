/**
 * The chosen row of a picker. A browser allows aria-selected only on options, tabs and cells,
 * not on a button: the chosen one is the current one of its list instead.
 */
export function selectedState(selected: boolean) {
  return { 'aria-current': selected ? ('true' as const) : undefined };
}
