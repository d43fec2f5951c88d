/** The chosen row of a picker: phones say "selected" on its button. */
export function selectedState(selected: boolean) {
  return { 'aria-selected': selected };
}
