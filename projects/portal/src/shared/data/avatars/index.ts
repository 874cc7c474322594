export * from './avatar-color.module';
export * from './avatar.service';
export * from './color-generator.service';
