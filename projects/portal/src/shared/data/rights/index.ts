export { RightsService, type ConfiguredEntity, type ProviderBoundEntity } from './rights.service';
