// Opens an address of the app in the stack (a tapped notification); see ./appLinking.
export { openPath } from './appLinking';
