import { Pipe, PipeTransform, inject } from '@angular/core';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { BadgeIconsService } from './badge-icons.service';

/** A badge's icon name as the icon set's icon; absent for a name the set does not have. */
@Pipe({ name: 'badgeIcon' })
export class BadgeIconPipe implements PipeTransform {
  private readonly icons = inject(BadgeIconsService);

  transform(name: string | null | undefined): Promise<IconDefinition | undefined> {
    return this.icons.find(name);
  }
}
