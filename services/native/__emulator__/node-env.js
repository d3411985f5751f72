// Node's own network classes, kept aside before the React Native setup replaces them with stubs:
// the firebase JS SDK and the account service talk to real servers here.
const { TestEnvironment } = require('jest-environment-node');

const KEPT = ['fetch', 'Headers', 'Request', 'Response', 'AbortController', 'AbortSignal'];

module.exports = class NodeNetworkEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = Object.fromEntries(KEPT.map((name) => [name, globalThis[name]]));
  }
};
