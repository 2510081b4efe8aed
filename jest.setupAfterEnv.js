/* global afterEach */
// Each test's screens are unmounted as soon as the test ends, inside act, before
// Testing Library's own cleanup lets a tick pass: a frame or an animation timer
// still pending then (a list's load callback, a page's closing slide) has
// nothing left to update, instead of updating a screen outside act.
const { cleanupAsync } = require('@testing-library/react-native/pure');

afterEach(() => cleanupAsync());
