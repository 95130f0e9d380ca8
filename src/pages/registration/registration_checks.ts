/** The role of every self-registered account. */
export const ROLE = 'pilgrim';
export const MIN_PASSWORD = 8;

export interface Entered {
  name: string;
  gender: string;
  phone: string;
  password: string;
  confirmation: string;
}

/** The first failing check of the form, in the order they are made, or null. */
export function registrationProblem(entered: Entered, photoCount: number): string | null {
  const { name, gender, phone, password, confirmation } = entered;
  // Blanks count as filled: the texts are taken as entered.
  if ([name, gender, phone, password, confirmation].some((text) => text.length === 0))
    return 'Please fill all the forms.';
  if (photoCount === 0) return 'Please take photo first.';
  if (password.length < MIN_PASSWORD) return 'Your password must be at least have 8 characters.';
  if (password !== confirmation) return 'Password confirmation do not match.';
  return null;
}
