import { ProfileActionsComponent } from './profile-actions.component';
import { ProfileInformationSkeletonComponent } from './profile-information-skeleton.component';
import { ProfileInformationComponent } from './profile-information.component';
import { ProfileMetricsCardSkeletonComponent } from './profile-metrics-card-skeleton.component';
import { ProfileMetricsCardComponent } from './profile-metrics-card.component';
import { ProfileMonthlyMetricsTitleComponent } from './profile-monthly-metrics-title.component';
import { ProfileSummaryCardSkeletonComponent } from './profile-summary-card-skeleton.component';
import { ProfileSummaryCardComponent } from './profile-summary-card.component';

// What the profile screens import: the cards with their skeletons.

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
