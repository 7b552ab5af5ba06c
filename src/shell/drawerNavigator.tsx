// A phone's drawer follows the finger that pulls it out: the navigation library's own drawer navigator. (A .tsx file, as
// its web version is: the bundler takes a file of the same ending for the web first.)
export { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
