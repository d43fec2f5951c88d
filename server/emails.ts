/** An e-mail address as people type it: the blanks around it and the letters' case do not count. */
export function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** Whether `claimed` (a body or query value of any type) names the address `email`. */
export function sameEmail(claimed: unknown, email: string): boolean {
  return typeof claimed === 'string' && normalEmail(claimed) === normalEmail(email);
}
