export { DummySDK } from './SDKWrapped';
