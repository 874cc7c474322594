import { ProfileActionsComponent } from './profile-actions.component';
import { ProfileInformationSkeletonComponent } from './profile-information-skeleton.component';
import { ProfileInformationComponent } from './profile-information.component';
import { ProfileMetricsCardSkeletonComponent } from './profile-metrics-card-skeleton.component';
import { ProfileMetricsCardComponent } from './profile-metrics-card.component';
import { ProfileMonthlyMetricsTitleComponent } from './profile-monthly-metrics-title.component';
import { ProfileSummaryCardSkeletonComponent } from './profile-summary-card-skeleton.component';
import { ProfileSummaryCardComponent } from './profile-summary-card.component';

// What the profile screens import: the cards with their skeletons. The compiler imports each listed
// component from the module that the screen names, so this module exports them too.
export {
  ProfileActionsComponent,
  ProfileInformationComponent,
  ProfileInformationSkeletonComponent,
  ProfileMetricsCardComponent,
  ProfileMetricsCardSkeletonComponent,
  ProfileMonthlyMetricsTitleComponent,
  ProfileSummaryCardComponent,
  ProfileSummaryCardSkeletonComponent,
};

export const ProfileInformationIndex = [
  ProfileInformationComponent,
  ProfileInformationSkeletonComponent,
] as const;

export const ProfileSummaryIndex = [
  ProfileSummaryCardComponent,
  ProfileSummaryCardSkeletonComponent,
] as const;

/** The monthly title comes with the metrics card that it captions. */
export const ProfileMonthlyMetricsTitleIndex = [
  ProfileMonthlyMetricsTitleComponent,
  ProfileMetricsCardComponent,
  ProfileMetricsCardSkeletonComponent,
] as const;

export const ProfileKitIndex = [
  ProfileMetricsCardComponent,
  ProfileMetricsCardSkeletonComponent,
  ...ProfileInformationIndex,
  ...ProfileSummaryIndex,
  ProfileActionsComponent,
] as const;
