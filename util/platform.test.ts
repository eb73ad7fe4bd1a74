import { platformFlags } from './platform';
test.each([
  ['web', '', { isWeb: true, isMobile: false }],
  ['web', 'mobile', { isWeb: false, isMobile: true }],
  ['ios', '', { isWeb: false, isMobile: true }],
])('platform %s %s', (os, v, want) => expect(platformFlags(os, v)).toEqual(want));
