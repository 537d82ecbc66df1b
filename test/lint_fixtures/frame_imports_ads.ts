/*
 * Imports the ad set and the platform context, both allowed in the screen frame.
 */
import { defaultReleaseOrder } from '../ads/screen_ad_set';
import { usePlatform } from '../platform/context';

export const allowed = [defaultReleaseOrder, usePlatform];
