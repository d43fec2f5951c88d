// Stands in for @react-navigation/stack's own module on the web (see metro.config.js).
export { InteractionManager } from 'react-native';
