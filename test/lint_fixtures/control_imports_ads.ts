/*
 * Takes a value from the ad set, refused to an ordinary component.
 */
import { defaultReleaseOrder } from '../ads/screen_ad_set';

export const order = defaultReleaseOrder;
