/*
 * Applies the shared per-test setup to the plain-Node Jest project.
 */
import { setupEachTest } from '../../src/testing/setupEachTest';

setupEachTest();
