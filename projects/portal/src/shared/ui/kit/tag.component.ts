import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { TagColor } from '@shared/data/tag-colors';

/** A tag of a list row or a card. */
export interface EntryTag {
  /** A translation key, or a plain text shown as it stands. */
  readonly label?: string | null;
  /** Absent or empty means "default". */
  readonly color?: TagColor | '' | null;
  readonly filled?: boolean | null;
}

/** A state, visibility or name chip; its styles are global (`vlmx-tag`, `vlmx-tag--<color>`, `vlmx-tag--filled`). */
@Component({
  selector: 'vlmx-tag',
  imports: [TranslocoPipe],
  template: `
    @if (data(); as tag) {
      <span class="vlmx-tag-label">{{ tag.filled ? '' : '#' }}{{ tag.label ?? '' | transloco }}</span>
    }
  `,
  host: {
    class: 'vlmx-tag',
    '[class]': 'modifiers()',
    '[hidden]': '!data()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TagComponent {
  readonly data = input<EntryTag | null | undefined>();

  protected readonly modifiers = computed(() => {
    const tag = this.data();
    if (!tag) {
      return '';
    }
    const color = tag.color === '' || tag.color == null ? 'default' : tag.color;
    return `vlmx-tag--${color}${tag.filled ? ' vlmx-tag--filled' : ''}`;
  });
}
