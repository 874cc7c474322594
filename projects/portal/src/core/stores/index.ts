export { CacheFlag, type CacheFlagUpdate } from './cache-flag';
export { RegisteredStore, StoreRegistry, registerStore, type StoreRegistration } from './store-registry';
export { InFlight, LoadRun } from './in-flight';
