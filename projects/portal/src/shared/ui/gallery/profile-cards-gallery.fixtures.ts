/*
 * Constant sample objects that cover the variants of the card models: texts given as plain strings
 * or as `of(...)` observables, tags filled or not, optional fields present or left out. The
 * gallery page hands them to its template unchanged. `of` emits at once on subscription, so an
 * observable text needs no waiting.
 */
import { of } from 'rxjs';
import {
  ProfileInformationGroup,
  ProfileMetric,
  ProfileSummary,
} from '@shared/ui/profile/profile-cards.models';

// Sample data, as the profile screens' builders hand it to the cards.

export const gallerySummary: ProfileSummary = {
  title: 'Alpha Trend',
  avatarPath: 'assets/logo.png',
  tags: [
    { label: 'Active', color: 'success', filled: true },
    { label: 'Demo server', filled: true },
    { label: 'public', filled: false },
  ],
  parameter: { mainValue: '+12.5%', additionalValue: of('for the year') },
  description:
    'Trend following on majors :chart_with_upwards_trend:\nRisk per trade at most **one percent**\n' +
    'No martingale\nRead [the terms](https://broker.example/terms)',
};

/**
 * Leaves out `avatarPath` and `description`, and swaps the text forms of `gallerySummary`: here
 * the title is the observable and `additionalValue` the plain string.
 */
export const gallerySummaryWithoutAvatar: ProfileSummary = {
  title: of('Subscription #17'),
  tags: [{ label: 'Needs activation', color: 'warn', filled: true }],
  parameter: { mainValue: '1 250.50 $', additionalValue: 'Balance' },
};

/**
 * The values are finished texts, so the colour class is chosen by hand and has to agree with the
 * sign: '-3.2%' goes with `cv-number-negative`.
 */
export const galleryProfileMetrics: readonly ProfileMetric[] = [
  { title: 'Return', value: '+12.5%', valueClassName: 'cv-number-positive' },
  { title: 'Drawdown', value: '-3.2%', valueClassName: 'cv-number-negative' },
  { title: of('Followers'), value: '40', additionalTitle: '120 in total' },
  { title: 'Profit', value: '1 000 000 000.00 $ and a long tail' },
];

/**
 * Two groups have no items: 'Fees' brings an `emptyText`, 'Never shown' has none. 'Balance' is the
 * one item whose value is a number, so it carries `type` and `currency` as well.
 */
export const galleryInformationGroups: readonly ProfileInformationGroup[] = [
  {
    title: 'Trading account',
    description: 'Login <b>100200</b> on the demo server',
    items: [
      { title: 'Server', value: 'Demo server' },
      { title: 'Balance', value: 12.5, type: 'money', currency: 'USD', valueClassName: 'cv-number-positive' },
      { title: 'Style', value: 'a <b>bold</b> move', additionalValue: '<i>per month</i>' },
      { title: 'Hostile', value: '<img src=x onerror=alert(1)>shown text' },
      {
        title: 'Notes',
        value: 'A long note that runs over the whole width of the card and wraps',
        isLong: true,
      },
    ],
  },
  {
    title: 'Fees',
    emptyText: 'No fees',
    items: [],
  },
  { title: 'Never shown', items: [] },
  {
    title: of('Strategy'),
    description: of('Copies every deal by equity'),
    items: [
      { title: 'Mode', value: of('By equity') },
      { title: 'Ratio', value: '1.5', additionalValue: 'x' },
    ],
  },
];
