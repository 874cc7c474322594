import { TranslocoService } from '@jsverse/transloco';
import { ProfileInformationItem } from '@shared/ui/profile/profile-cards.models';

/** One indicator line: its title from `rating.<tab>_<name>.info`, its value already written. */
export function indicatorItem(
  transloco: TranslocoService,
  tab: string,
  name: string,
  value: string | undefined,
): ProfileInformationItem {
  return { title: transloco.selectTranslate<string>(`rating.${tab}_${name}.info`), value };
}
