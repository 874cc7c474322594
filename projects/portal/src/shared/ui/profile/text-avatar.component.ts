import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ColorGeneratorService } from '@shared/data/avatars/color-generator.service';

/** One letter of a name, centred on a colour derived from the whole name. */
@Component({
  selector: 'app-text-avatar',
  template: `{{ letter() }}`,
  host: {
    '[style.background-color]': 'background()',
    '[style.color]': 'letterColor()',
  },
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      border-radius: 10px;
      font-size: 1.4em;
      line-height: 1;
      user-select: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextAvatarComponent {
  private readonly colors = inject(ColorGeneratorService);

  readonly text = input<string | null | undefined>();
  readonly color = input<string | null | undefined>();
  readonly textColor = input<string | null | undefined>();

  // By code point, so that a name starting with an emoji shows the emoji, not half of it.
  protected readonly letter = computed(() => Array.from(this.text() ?? '')[0] ?? '');
  protected readonly background = computed(() => {
    const color = this.color();
    if (color) {
      return color;
    }
    return this.colors.getColor(this.text() ?? '');
  });
  protected readonly letterColor = computed(() => {
    const color = this.textColor();
    if (color) {
      return color;
    }
    return '#000';
  });
}
