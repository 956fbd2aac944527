// The floors the benchmark measures the app against, built from this one entry: the blank one
// (one text) by default, the picture one when EXPO_PUBLIC_FLOOR is "picture". The build drops
// the branch it does not take.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_FLOOR === 'picture') {
  require('./picture');
} else {
  require('./blank');
}
