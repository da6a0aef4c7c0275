import { installFakePlatform } from '../../src/platform/port';

installFakePlatform();
beforeEach(() => installFakePlatform());
