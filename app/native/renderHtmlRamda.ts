// react-native-render-html takes one function from the ramda barrel, which would bring all of
// ramda into the phone bundle; metro.config.js hands it this module instead.
export { default as mapObjIndexed } from 'ramda/src/mapObjIndexed';
