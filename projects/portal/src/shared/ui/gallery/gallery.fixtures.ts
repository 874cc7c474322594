/*
 * Holds the constant sample data that the kit gallery page hands to the shared components. Many
 * lists mix plain strings with observables made by of, and leave optional properties out of some
 * items, so one look at the page covers the different shapes an input can take. Some constants
 * depend on each other or on the page: the form model's keys and values must match the fields and
 * options built there, and the selected toggle must be one of the ids here.
 */
import { of } from 'rxjs';
import { ActionStyle, ProfileAction } from '@shared/ui/action-sheet/action-sheet.service';
import { ButtonToggleItem } from '@shared/ui/kit/button-toggle.component';
import { MetricParameter, MetricParameterType } from '@shared/ui/kit/metric-parameter';
import { EntryTag } from '@shared/ui/kit/tag.component';
import { ProfileSwitcher } from '@shared/ui/profile/profile-actions.component';
import { ProfileEntity } from '@shared/ui/profile/profile-entity-item.component';

// Sample data, as screens would hand it to the kit.

export const galleryTags: readonly EntryTag[] = [
  { label: 'enums.RootState.Active', color: 'success', filled: true },
  { label: 'Needs activation', color: 'warn', filled: true },
  { label: 'Archived', color: 'danger', filled: true },
  { label: 'Demo server', filled: true },
  { label: 'public', filled: false },
  { label: 'forex', color: 'success', filled: false },
];

/**
 * Five source lines joined by single newlines, with an emoji short code, bold text and a link
 * among them, so that line breaks and inline Markdown are seen together.
 */
export const fiveLineDescription = [
  'Trend following on majors :chart_with_upwards_trend:',
  'Risk per trade at most one percent',
  'No martingale, no grid',
  'Weekly review of **every** open position',
  'Read [the terms](https://broker.example/terms) before subscribing',
].join('\n');

export const cardNotes = 'Questions? [Write to us](mailto:support@broker.example).';

/**
 * One metric of each of four types. Only the money value asks for colour by sign; the growth value
 * is negative, and the notation appears as an observable, as a string and not at all.
 */
export const galleryMetrics: readonly MetricParameter[] = [
  {
    type: MetricParameterType.Money,
    value: 1250.5,
    currency: 'USD',
    labels: { title: 'Total profit' },
    style: { colorIndication: true },
  },
  {
    type: MetricParameterType.Num,
    value: 42,
    labels: { title: 'Copied positions', notation: of('this month') },
  },
  { type: MetricParameterType.Growth, value: -3, labels: { title: 'Followers', notation: '120 in total' } },
  { type: MetricParameterType.Text, value: 'Moderate', labels: { title: of('Risk') } },
];

/**
 * The page starts with 'week' selected, so that id has to stay in this list.
 */
export const galleryToggleItems: readonly ButtonToggleItem<string>[] = [
  { id: 'day', label: 'Day' },
  { id: 'week', label: of('Week') },
  { id: 'month', label: 'Month' },
  { id: 'year', label: 'Year' },
  { id: 'all', label: 'All time' },
];

/**
 * The first action has no style and shows the default look; the others take one style each.
 */
export const galleryActions: readonly ProfileAction[] = [
  { action: 'manageCommon', actionTitle: 'Common data' },
  { action: 'manageStrategy', actionTitle: 'Strategy', style: ActionStyle.Success },
  { action: 'updateFilters', actionTitle: 'Filters', style: ActionStyle.Warning },
  { action: 'archive', actionTitle: 'Archive', style: ActionStyle.Danger },
];

/**
 * Covers both states, plus an outlined and a disabled switcher. Text and state are independent:
 * 'Suspend' goes with activated true, 'Activate' with false.
 */
export const gallerySwitchers: readonly ProfileSwitcher[] = [
  { text: 'Suspend', activated: true },
  { text: of('Activate'), activated: false },
  { text: 'Outlined', activated: true, outline: true },
  { text: 'Disabled', activated: false, disabled: true },
];

/**
 * Adds fields of its own to the base entity, to show that a list can carry more than ProfileEntity
 * asks for.
 */
export interface GalleryEntity extends ProfileEntity {
  readonly id: number;
  readonly volume: string;
}

/**
 * The third entity has no tags, and only the second has a class name for its title.
 */
export const galleryEntities: readonly GalleryEntity[] = [
  { id: 1, title: 'EURUSD', tags: ['Buy', of('Market')], volume: '0.10' },
  { id: 2, title: 'XAUUSD', titleClassName: 'cv-number-negative', tags: ['Sell'], volume: '1.00' },
  { id: 3, title: of('GBPJPY'), volume: '0.25' },
];

/**
 * The index starts at 0, so adding one gives 'Row 1' to 'Row 30'.
 */
export const galleryLongList: readonly string[] = Array.from(
  { length: 30 },
  (_, index) => `Row ${index + 1}`,
);

/**
 * Next to ordinary formatting it holds a javascript: address and raw HTML tags, so the page shows
 * what the renderer makes of them. The last two lines are parted by a single newline, which in
 * Markdown does not start a new paragraph.
 */
export const galleryMarkdown =
  '# Heading\n\n**Bold**, _italic_, ~~struck~~ and `code`.\n\n- one\n- two\n\n> quoted\n\n' +
  '[web](https://broker.example) · [mail](mailto:a@broker.example) · [script](javascript:alert(1))\n\n' +
  '<img src=x onerror=alert(1)><script>alert(1)</script>Line one\nLine two';

/**
 * Mixes simple formatting with an inline event handler and an iframe, to show which parts remain
 * once it is displayed.
 */
export const galleryHtml =
  '<strong>Bold</strong> and <a href="https://broker.example" onclick="alert(1)">a link</a><iframe></iframe>';

/**
 * Each key is also the key of a field built by the gallery page; rename them together. Null stands
 * for a number, choice or date not yet given.
 */
export interface GalleryFormModel {
  name: string;
  email: string;
  password: string;
  amount: number | null;
  fee: number | null;
  description: string;
  currency: string | null;
  mode: string | null;
  days: string[];
  enabled: boolean;
  startDate: string | null;
}

/**
 * The chosen values 'USD', 'equity' and 'mon' must exist among the page's options. The start date
 * is null, so the form also shows a date field without a value.
 */
export const galleryFormModel: GalleryFormModel = {
  name: 'Provider one',
  email: 'client@broker.example',
  password: '',
  amount: 100,
  fee: 20,
  description: 'A long text\nover two lines',
  currency: 'USD',
  mode: 'equity',
  days: ['mon'],
  enabled: true,
  startDate: null,
};
