export * from './contracts';
export type { Services, ServicesMode } from './services';
export { ServicesContext, useServices } from './use-services';
export { ServicesProvider } from './services-provider';
export { systemClock } from './system-clock';
export { currentDeviceName } from './device-name';
export { createMemoryServices, type MemoryServicesOptions } from './memory/services';
export { SYNTHETIC_DEVICE, syntheticProfile } from './memory/synthetic';
export { createDeviceServices } from './device-services';
