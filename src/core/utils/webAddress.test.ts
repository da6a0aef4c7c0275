import { describeAddressRule } from './__fixtures__/addressCases';

// Under the app preset `URL` is the phone's own parser, which takes more than a browser's does
// (a right-to-left mark in a host, say); the rule must answer the same on both (see the
// `.node.test` beside this one).
describeAddressRule('webAddress on the phone parser');
