import { NgModule } from '@angular/core';
import { ColorGeneratorService } from './color-generator.service';

/** Gives the areas that show text avatars their own `ColorGeneratorService`. */
@NgModule({ providers: [ColorGeneratorService] })
export class AvatarColorModule {}
