export * from './step-header-addon.directive';
export * from './step.component';
export * from './step.directive';
export * from './stepper.component';
export * from './wizard-step-data';
