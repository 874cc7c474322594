/*
 * Renders the skeleton loaders and counts the shapes that end up in the DOM. A table of cases
 * gives each component its inputs with the expected number of shapes and avatars, and a separate
 * test switches the avatar between its two styles. Both go through `render`, which sets the inputs
 * and waits for the view before anything is queried.
 */
import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EntitiesCardSkeletonLoaderComponent } from './entities-card-skeleton-loader.component';
import { ListItemSkeletonLoaderComponent } from './list-item-skeleton-loader.component';
import { MobileAvatarSkeletonLoaderComponent } from './mobile-avatar-skeleton-loader.component';
import { MobileEntriesSkeletonLoaderComponent } from './mobile-entries-skeleton-loader.component';
import { MobileEntrySkeletonLoaderComponent } from './mobile-entry-skeleton-loader.component';
import { MobileMetricsSkeletonLoaderComponent } from './mobile-metrics-skeleton-loader.component';

/**
 * Inputs are set before the first wait, so the first rendering already has them. There is no
 * explicit `detectChanges`: `setInput` marks the OnPush view for checking and `whenStable` waits
 * for the refresh.
 */
async function render<T>(component: Type<T>, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  await fixture.whenStable();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

describe('skeleton loaders', () => {
  // The totals are written as products that mirror the templates, for example 2 + 5 × 10 = 52 for
  // the entry page. An avatar's own shape is part of the total too, hence the 1 in 2 × (1 + 2 + 2)
  // = 10.
  it.each([
    [
      'entities cards',
      EntitiesCardSkeletonLoaderComponent,
      { cardCount: 2, lineCount: 3 },
      2 * (2 + 3 * 2),
      0,
    ],
    [
      'entities cards with avatars',
      EntitiesCardSkeletonLoaderComponent,
      { cardCount: 2, lineCount: 1, avatarEnabled: true },
      2 * (1 + 2 + 2),
      2,
    ],
    ['entries rows', MobileEntriesSkeletonLoaderComponent, { count: 15 }, 15 * 4, 0],
    [
      'entries rows with avatars',
      MobileEntriesSkeletonLoaderComponent,
      { count: 3, avatarEnabled: true },
      3 * 5,
      3,
    ],
    ['an entry page', MobileEntrySkeletonLoaderComponent, {}, 2 + 5 * 10, 0],
    ['list items', ListItemSkeletonLoaderComponent, { count: 4 }, 4, 0],
    ['metrics tiles', MobileMetricsSkeletonLoaderComponent, {}, 3, 0],
  ] as const)('%s draw their shapes', async (_name, component, inputs, shapes, avatars) => {
    const { root } = await render<unknown>(component, inputs);
    expect(root.querySelectorAll('.skeleton-loader')).toHaveLength(shapes);
    expect(root.querySelectorAll('vlmx-mobile-avatar-skeleton-loader')).toHaveLength(avatars);
    // Ties the host class to the selector, which the components declare separately.
    expect(root.classList).toContain(reflectComponentType(component)?.selector);
  });

  it('the avatar placeholder follows its style', async () => {
    const { fixture, root } = await render(MobileAvatarSkeletonLoaderComponent, { avatarStyle: 'square' });
    // A function, so that the element is looked up afresh after the style changes.
    const shape = (): HTMLElement => root.querySelector('.skeleton-loader')!;
    expect(shape().classList).not.toContain('circle');
    expect(shape().style.borderRadius).toBe('10px');

    fixture.componentRef.setInput('avatarStyle', 'circle');
    await fixture.whenStable();
    expect(shape().classList).toContain('circle');
    expect(shape().style.borderRadius).toBe('50%');
    expect(shape().style.width).toBe('65px');
  });
});
