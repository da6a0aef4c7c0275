import { setupEachTest } from '../../src/testing/setupEachTest';
import { NodeXMLHttpRequest } from './NodeXMLHttpRequest';

// Browsers and phones have XMLHttpRequest, which the HTTP client sends bodies through.
globalThis.XMLHttpRequest = NodeXMLHttpRequest as unknown as typeof XMLHttpRequest;

setupEachTest();
