import { describeAddressRule } from './__fixtures__/addressCases';

// Node's `URL` parses as a browser does; the same table passes on the phone's parser.
describeAddressRule('webAddress on a browser parser');
