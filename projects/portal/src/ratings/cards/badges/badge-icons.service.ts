import { Injectable } from '@angular/core';
import type { IconDefinition, IconName } from '@fortawesome/fontawesome-svg-core';

type IconSet = Pick<typeof import('@fortawesome/fontawesome-svg-core'), 'findIconDefinition' | 'icon'>;

/**
 * The icon set that badges name their icons from. It is large, so it is loaded the first time a
 * badge needs an icon, never with the app.
 */
@Injectable({ providedIn: 'root' })
export class BadgeIconsService {
  private iconSet?: Promise<IconSet>;

  /** The icon of that name, or absent for a name the set does not have. */
  async find(name: string | null | undefined): Promise<IconDefinition | undefined> {
    if (!name) {
      return undefined;
    }
    const { findIconDefinition } = await this.load();
    // The set answers a name it does not have with nothing, whatever its types say.
    const found: IconDefinition | undefined = findIconDefinition({
      prefix: 'fas',
      iconName: name as IconName,
    });
    return found;
  }

  /** The elements of an icon that `find` gave, to be put into the page. */
  async draw(definition: IconDefinition): Promise<Element[]> {
    const { icon } = await this.load();
    return Array.from(icon(definition).node);
  }

  private load(): Promise<IconSet> {
    this.iconSet ??= Promise.all([
      import('@fortawesome/fontawesome-svg-core'),
      import('@fortawesome/free-solid-svg-icons'),
    ]).then(([core, solid]) => {
      core.library.add(solid.fas);
      return core;
    });
    return this.iconSet;
  }
}
